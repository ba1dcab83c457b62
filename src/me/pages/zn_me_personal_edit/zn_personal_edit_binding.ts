/*
 * Hands the registry a factory for the editor's controller, which gets the same app dependencies
 * that registry was taken from.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZnPersonalEditLogic } from './zn_personal_edit_logic';

export class ZnPersonalEditBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZnPersonalEditLogic, () => new ZnPersonalEditLogic(this.app));
  }
}
