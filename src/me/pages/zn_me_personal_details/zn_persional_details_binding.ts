import { type Bindings, Get } from '../../../platform/state';
import { ZnPersonalDetailsController } from './zn_personal_details_controller';

export class ZnPersionalDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnPersonalDetailsController, () => new ZnPersonalDetailsController());
  }
}
