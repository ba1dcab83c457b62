import { type Bindings, Get } from '../../platform/state';
import { ZunoHallNewSetController } from '../controllers/zuno_hall_new_set_controller';

export class ZunoHallNewSetBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallNewSetController, () => new ZunoHallNewSetController());
  }
}
