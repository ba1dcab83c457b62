import { type Bindings, Get } from '../../platform/state';
import { ZunoHallPkController } from '../controllers/zuno_hall_pk_controller';

export class ZunoHallPkBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallPkController, () => new ZunoHallPkController());
  }
}
