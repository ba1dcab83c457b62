import { type Bindings, Get } from '../../../platform/state';
import { ZunoMeGiftLogic } from './zuno_me_gift_logic';

export class ZunoMeGiftLogicBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoMeGiftLogic, () => new ZunoMeGiftLogic());
  }
}
