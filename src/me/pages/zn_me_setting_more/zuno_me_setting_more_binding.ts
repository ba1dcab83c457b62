/*
 * Registers a lazy factory for the settings controller in the app's registry, so none is built
 * until one is asked for.
 */
import type { Bindings } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { ZunoMeSettingMoreLogic } from './zuno_me_setting_more_logic';

export class ZunoMeSettingMoreBinding implements Bindings {
  constructor(private readonly app: AppDeps) {}

  dependencies(): void {
    this.app.registry.lazyPut(ZunoMeSettingMoreLogic, () => new ZunoMeSettingMoreLogic());
  }
}
