/*
 * Puts a factory for the new set controller into the app's registry; the controller receives the
 * binding's own app dependencies.
 */
import type { Bindings } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { ZunoHallNewSetController } from '../controllers/zuno_hall_new_set_controller';

export class ZunoHallNewSetBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoHallNewSetController, () => new ZunoHallNewSetController(this.app));
  }
}
