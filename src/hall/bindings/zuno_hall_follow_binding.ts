import { type Bindings, Get } from '../../platform/state';
import { ZunoHallFollowController } from '../controllers/zuno_hall_follow_controller';

export class ZunoHallFollowBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallFollowController, () => new ZunoHallFollowController());
  }
}
