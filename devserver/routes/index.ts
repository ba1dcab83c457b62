import type { RouteModule } from '../context';
import { appRoutes } from './app';
import { hostRoomRoutes } from './host_room';
import { imRoutes } from './im';
import { roomRoutes } from './room';
import { staticRoutes } from './static';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [appRoutes, imRoutes, staticRoutes, roomRoutes, hostRoomRoutes];
