import { ZNGiftController } from '../base/controller/zn_gift_controller';
import { ZNConfigStateController } from '../base/utils/zn_config_state_controller';
import { ZunoMessagePageLogic } from '../message/controllers/zuno_message_page_logic';
import { Log } from '../platform/log';
import { type Bindings, Get } from '../platform/state';
import { ZNGiftWallController } from '../room/controller/zn_gift_wall_controller';
import { ZNNetStatusController } from '../room/controller/zn_net_status_controller';
import { ZNRoomInfoController } from '../room/controller/zn_room_info_controller';

/** Resets the registry and registers the six global controllers before the first page. */
export class ZNAllControllerBinding implements Bindings {
  dependencies(): void {
    Get.reset();
    Get.put(new ZNNetStatusController());
    Get.put(new ZNConfigStateController());
    Get.put(new ZNRoomInfoController());
    Get.put(new ZNGiftWallController());
    Get.put(new ZNGiftController());
    Get.put(new ZunoMessagePageLogic());
    Log.d('ZNGiftHotTimeController');
  }
}
