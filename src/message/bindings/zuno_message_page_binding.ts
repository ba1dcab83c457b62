import { type Bindings, Get } from '../../platform/state';
import { ZunoMessagePageLogic } from '../controllers/zuno_message_page_logic';

/** Registers the conversation list's controller unless the app's start already did. */
export class ZunoMessagePageBinding implements Bindings {
  dependencies(): void {
    if (!Get.isRegistered(ZunoMessagePageLogic)) Get.put(new ZunoMessagePageLogic());
  }
}
