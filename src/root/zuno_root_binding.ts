import { PayService } from '../pay/pay_service';
import { type Bindings, Get } from '../platform/state';
import { HallRootController } from './hall_root_controller';

export class ZunoRootBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HallRootController, () => new HallRootController());
    Get.put(new PayService());
  }
}
