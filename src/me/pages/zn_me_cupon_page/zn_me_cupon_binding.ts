import { type Bindings, Get } from '../../../platform/state';
import { ZnMeCuponLogic } from './zn_me_cupon_logic';

export class ZnMeCuponBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnMeCuponLogic, () => new ZnMeCuponLogic());
  }
}
