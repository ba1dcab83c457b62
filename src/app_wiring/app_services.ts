import { BuildSettings } from '../app_config';
import { ZNFamilyController } from '../me/pages/zn_me_family/zn_family_controller';
import { connectivity } from '../platform/connectivity';
import { Log } from '../platform/log';
import { installRongImClient, WsRongImClient } from '../platform/rongcloud';
import { Get } from '../platform/state';
import { znCustomMsgRegistry } from '../room/chat/custommsg/zn_custom_msg_registry';
import { installRtc } from '../room/zego/install_rtc';
import { ZegoTexturePublisher } from '../room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from '../room/zego/zn_zego_texture_player';
import { imServiceOf } from '../user/ports/im_service_adapter';
import type { ImService } from '../user/ports/im_service_port';
import { UserManager } from '../user/user_manager';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { ScreenLightUtil } from '../utils/screen_light_util';
import { installPayScreens } from './pay_install';
import { installRoomServices } from './room_install';

/**
 * The services that the first screen does not show, in their own chunk: the IM client with the
 * custom message kinds it decodes, the RTC engine with the video players, and the live room's
 * connections to the other areas. Loaded once, after the first paint or at the first use.
 */
export function installAppServices(): ImService {
  const im = installRongImClient(new WsRongImClient(BuildSettings.imUrl));
  // Back online, the IM connection and its chat rooms come back at once, not after the wait.
  connectivity().onConnectionBack(() => im.networkReturned());
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  installScreenLightHook();
  installRoomServices();
  installPayScreens(ZNRongCouldUtil.instance.hooks);
  installRtc(UserManager.ins);
  // A family-manager message reaches the family home when its controller is in the registry.
  ZNRongCouldUtil.instance.hooks.onManagerMessage = (model) => {
    if (Get.isRegistered(ZNFamilyController)) Get.find(ZNFamilyController).setManagerMessage(model);
  };
  return imServiceOf(ZNRongCouldUtil.instance);
}

/** On iOS the IM start registers the native screen-light channel (the IM client asks only there). */
export function installScreenLightHook(): void {
  ZNRongCouldUtil.instance.hooks.msgRegis = () =>
    void ScreenLightUtil.msgRegis().catch((e: unknown) => Log.d('screen light registration failed', e));
}

/** Stops the stream that is played and leaves the chat room, when the user is in a live room. */
export function leaveLiveRoom(): void {
  if (!ZegoTexturePublisher.isLoginRoom) return;
  const roomId = ZNZegoTexturePlayer.currentRoomId;
  ZNZegoTexturePlayer.stopPullStream(
    roomId,
    ZNZegoTexturePlayer.currentStreamId,
    ZNZegoTexturePlayer.currentViewId,
  );
  void ZNRongCouldUtil.instance.quitChatRoom(roomId);
}
