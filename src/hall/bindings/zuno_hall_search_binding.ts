import { type Bindings, Get } from '../../platform/state';
import { ZunoHallSearchController } from '../controllers/zuno_hall_search_controller';

export class ZunoHallSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoHallSearchController, () => new ZunoHallSearchController());
  }
}
