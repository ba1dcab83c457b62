import type { FastifyInstance } from 'fastify';
import type { DevState } from './state';
import type { TestControl } from './test_control';
import type { WsRouter } from './ws_router';

/** What every route module gets: the server, its state and the test control. */
interface DevContext {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
  ws: WsRouter;
  /** Whether pages of this origin may call the server: the app's own origins. */
  isAppOrigin: (origin: string) => boolean;
}

export type RouteModule = (ctx: DevContext) => void;
