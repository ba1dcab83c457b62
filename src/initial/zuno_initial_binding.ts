import { type Bindings, Get } from '../platform/state';
import { ZunoInitialController } from './zuno_initial_controller';

export class ZunoInitialBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoInitialController, () => new ZunoInitialController());
  }
}
