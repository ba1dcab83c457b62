/*
 * Registers a factory for the start page's controller, which is built with the app's dependencies
 * when first looked up.
 */
import type { Bindings } from '../platform/state';
import type { AppDeps } from '../user/ports/app_deps';
import { ZunoInitialController } from './zuno_initial_controller';

export class ZunoInitialBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoInitialController, () => new ZunoInitialController(this.app));
  }
}
