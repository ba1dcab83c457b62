import { type Bindings, Get } from '../../../platform/state';
import { ZnFamilyHostDataLogic } from './zn_family_host_data_logic';

export class ZnFamilyHostDataBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnFamilyHostDataLogic, () => new ZnFamilyHostDataLogic());
  }
}
