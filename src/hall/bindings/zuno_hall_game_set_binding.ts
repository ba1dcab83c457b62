import { type Bindings, Get } from '../../platform/state';
import { ZunoHallGameSetController } from '../controllers/zuno_hall_game_set_controller';

export class ZunoHallGameSetBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallGameSetController, () => new ZunoHallGameSetController());
  }
}
