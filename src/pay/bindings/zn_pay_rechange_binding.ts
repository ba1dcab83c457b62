import { type Bindings, Get } from '../../platform/state';
import { ZNPayRechargeController } from '../controllers/zn_pay_recharge_controller';

export class ZNPayRechargeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZNPayRechargeController, () => new ZNPayRechargeController());
  }
}
