import { Nav } from '../../../platform/navigation';
import { type Bindings, Get } from '../../../platform/state';
import { ZnFamilyHostOptionLogic } from './zn_family_host_option_logic';

export class ZnFamilyHostOptionBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnFamilyHostOptionLogic, () => new ZnFamilyHostOptionLogic(Nav.arguments));
  }
}
