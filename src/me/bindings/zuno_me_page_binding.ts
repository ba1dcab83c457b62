import { type Bindings, Get } from '../../platform/state';
import { ZunoMePageLogic } from '../controllers/zuno_me_page_logic';

export class ZunoMePageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoMePageLogic, () => new ZunoMePageLogic());
  }
}
