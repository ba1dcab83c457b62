import type { RouteModule } from '../context';
import { appRoutes } from './app';
import { imRoutes } from './im';
import { staticRoutes } from './static';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [appRoutes, imRoutes, staticRoutes];
