/*
 * Hands the app's registry a factory for the administrators controller, so `dependencies` itself
 * builds no controller and each factory call would make a new one.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoMeAdministratorsController } from './zuno_me_administrators_controller';

export class ZunoMeAdministratorsBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoMeAdministratorsController, () => new ZunoMeAdministratorsController());
  }
}
