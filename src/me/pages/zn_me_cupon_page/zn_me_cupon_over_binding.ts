import { type Bindings, Get } from '../../../platform/state';
import { ZnMeCuponOverLogic } from './zn_me_cupon_over_logic';

export class ZnMeCuponOverBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnMeCuponOverLogic, () => new ZnMeCuponOverLogic());
  }
}
