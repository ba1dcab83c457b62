import { type Bindings, Get } from '../../platform/state';
import { ZunoHallMainController } from '../controllers/zuno_hall_main_controller';

export class ZunoHallMainBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallMainController, () => new ZunoHallMainController());
  }
}
