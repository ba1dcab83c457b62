import { type Bindings, Get } from '../../../platform/state';
import { ZunoMeSettingMoreLogic } from './zuno_me_setting_more_logic';

export class ZunoMeSettingMoreBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoMeSettingMoreLogic, () => new ZunoMeSettingMoreLogic());
  }
}
