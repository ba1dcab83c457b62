import { type Bindings, Get } from '../../../platform/state';
import { ReviZuruDataController } from './revi_zuru_data_controller';

export class ReviZuruDataBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ReviZuruDataController, () => new ReviZuruDataController());
  }
}
