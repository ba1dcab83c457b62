import { type Bindings, Get } from '../../../platform/state';
import { ZunoMessageDetailPageLogic } from './zuno_message_detail_page_logic';

export class ZunoMessageDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZunoMessageDetailPageLogic, () => new ZunoMessageDetailPageLogic());
  }
}
