/*
 * Registers a factory for the home page controller; as no args are passed, its constructor takes
 * them from Nav.arguments when it runs.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnPersonalDetailsController } from './zn_personal_details_controller';

export class ZnPersionalDetailsBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnPersonalDetailsController, () => new ZnPersonalDetailsController(this.app));
  }
}
