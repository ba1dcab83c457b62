import { type Bindings, Get } from '../../../platform/state';
import { ZnMeCuponNoUseLogic } from './zn_me_cupon_no_use_logic';

export class ZnMeCuponNoUseBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnMeCuponNoUseLogic, () => new ZnMeCuponNoUseLogic());
  }
}
