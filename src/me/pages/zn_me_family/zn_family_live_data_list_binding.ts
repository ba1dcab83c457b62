import { Nav } from '../../../platform/navigation';
import { type Bindings, Get } from '../../../platform/state';
import { ZNFamilyLiveDataListController } from './zn_family_live_data_list_controller';

export class ZNFamilyLiveDataListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZNFamilyLiveDataListController, () => new ZNFamilyLiveDataListController(Nav.arguments));
  }
}
