import { type Bindings, Get } from '../../../platform/state';
import { ZnMeCuponUseLogic } from './zn_me_cupon_use_logic';

export class ZnMeCuponUseBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnMeCuponUseLogic, () => new ZnMeCuponUseLogic());
  }
}
