/*
 * Registers the factory of the hall's main controller under its class, passing on the app
 * dependencies given to the binding.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallMainController } from '../controllers/zuno_hall_main_controller';

export class ZunoHallMainBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallMainController, () => new ZunoHallMainController(this.app));
  }
}
