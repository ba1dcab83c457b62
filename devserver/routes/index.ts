import type { RouteModule } from '../context';
import { appRoutes } from './app';
import { rtcRoutes } from './rtc';
import { staticRoutes } from './static';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [appRoutes, staticRoutes, rtcRoutes];
