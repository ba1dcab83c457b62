import { type Bindings, Get } from '../../../platform/state';
import { ZunoBlackListLogic } from './zuno_black_list_logic';

export class ZunoBlackListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoBlackListLogic, () => new ZunoBlackListLogic());
  }
}
