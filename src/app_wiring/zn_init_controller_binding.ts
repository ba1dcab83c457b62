import { ZNGiftController } from '../base/controller/zn_gift_controller';
import { ZNConfigStateController } from '../base/utils/zn_config_state_controller';
import { ZunoMessagePageLogic } from '../message/controllers/zuno_message_page_logic';
import { Log } from '../platform/log';
import { Get, type Type } from '../platform/state';
import { ZNGiftWallController } from '../room/controller/zn_gift_wall_controller';
import { ZNNetStatusController } from '../room/controller/zn_net_status_controller';
import { ZNRoomInfoController } from '../room/controller/zn_room_info_controller';
import { appDeps } from './app_deps';

/**
 * Registers those of the six global controllers for the session that are not registered yet,
 * in their order. The start-up registers them right after the start page's first paint (the
 * start page draws none of them), before the start route's message bindings, which would
 * otherwise make a conversation list controller of their own that leaves with the route.
 */
export function putGlobalControllers(): void {
  const put = <T>(type: Type<T>, make: () => T) => {
    if (!Get.isRegistered(type)) Get.put(make());
  };
  put(ZNNetStatusController, () => new ZNNetStatusController());
  put(ZNConfigStateController, () => new ZNConfigStateController());
  put(ZNRoomInfoController, () => new ZNRoomInfoController());
  put(ZNGiftWallController, () => new ZNGiftWallController(appDeps));
  put(ZNGiftController, () => new ZNGiftController());
  put(ZunoMessagePageLogic, () => new ZunoMessagePageLogic(appDeps));
  Log.d('ZNGiftHotTimeController');
}
