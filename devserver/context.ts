import type { FastifyInstance } from 'fastify';
import type { DevState } from './state';
import type { TestControl } from './test_control';

/** What every route module gets: the server, its state and the test control. */
export interface DevContext {
  app: FastifyInstance;
  state: DevState;
  control: TestControl;
}

export type RouteModule = (ctx: DevContext) => void;
