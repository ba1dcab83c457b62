import { type Bindings, Get } from '../../../platform/state';
import { ZnPersonalEditLogic } from './zn_personal_edit_logic';

export class ZnPersonalEditBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZnPersonalEditLogic, () => new ZnPersonalEditLogic());
  }
}
