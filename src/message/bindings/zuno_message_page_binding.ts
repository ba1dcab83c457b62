import { type Bindings, Get } from '../../platform/state';
import { ZunoMessagePageLogic } from '../controllers/zuno_message_page_logic';

export class ZunoMessagePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ZunoMessagePageLogic());
  }
}
