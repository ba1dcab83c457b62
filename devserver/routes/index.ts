import type { RouteModule } from '../context';
import { appRoutes } from './app';
import { eventRoutes } from './events';
import { h5Routes } from './h5';
import { imRoutes } from './im';
import { reportRoutes } from './report';
import { roomEntryRoutes } from './room_entry';
import { staticRoutes } from './static';
import { uploadRoutes } from './upload';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [
  appRoutes,
  imRoutes,
  staticRoutes,
  roomEntryRoutes,
  uploadRoutes,
  reportRoutes,
  eventRoutes,
  h5Routes,
];
