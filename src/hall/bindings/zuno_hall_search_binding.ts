/*
 * Registers a factory for the search controller, keyed by its class and closing over the app
 * dependencies the binding holds.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallSearchController } from '../controllers/zuno_hall_search_controller';

export class ZunoHallSearchBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallSearchController, () => new ZunoHallSearchController(this.app));
  }
}
