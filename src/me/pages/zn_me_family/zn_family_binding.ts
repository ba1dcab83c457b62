import { type Bindings, Get } from '../../../platform/state';
import { ZNFamilyController } from './zn_family_controller';

export class ZNFamilyBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZNFamilyController, () => new ZNFamilyController());
  }
}
