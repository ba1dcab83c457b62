import { type Bindings, Get } from '../../../platform/state';
import { ZunoRankListLogic } from './zuno_rank_list_logic';

export class ZnRankListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoRankListLogic, () => new ZunoRankListLogic());
  }
}
