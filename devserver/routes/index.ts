import type { RouteModule } from '../context';
import { activityRoutes } from './activity';
import { appRoutes } from './app';
import { imRoutes } from './im';
import { loginRoutes } from './login';
import { orderRoutes } from './order';
import { staticRoutes } from './static';
import { userRoutes } from './user';

/** Every area of the API; each module registers its paths and its state. */
export const routeModules: RouteModule[] = [
  appRoutes,
  imRoutes,
  staticRoutes,
  loginRoutes,
  userRoutes,
  activityRoutes,
  orderRoutes,
];
