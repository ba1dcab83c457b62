import { type Bindings, Get } from '../../platform/state';
import { ZunoHallHotController } from '../controllers/zuno_hall_hot_controller';

export class ZunoHallHotBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallHotController, () => new ZunoHallHotController());
  }
}
