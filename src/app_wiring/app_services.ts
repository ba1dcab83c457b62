import { BuildSettings } from '../app_config';
import { installRongImClient, WsRongImClient } from '../platform/rongcloud';
import { znCustomMsgRegistry } from '../room/chat/custommsg/zn_custom_msg_registry';
import { installRtc } from '../room/zego/install_rtc';
import { ZegoTexturePublisher } from '../room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from '../room/zego/zn_zego_texture_player';
import { imServiceOf } from '../user/ports/im_service_adapter';
import type { ImService } from '../user/ports/im_service_port';
import { ZNRongCouldUtil } from '../utils/rongcould/zn_rong_could_util';
import { installPayScreens } from './pay_install';
import { installRoomServices } from './room_install';

/**
 * The services that the first screen does not show, in their own chunk: the IM client with the
 * custom message kinds it decodes, the RTC engine with the video players, and the live room's
 * connections to the other areas. Loaded once, after the first paint or at the first use.
 */
export function installAppServices(): ImService {
  installRongImClient(new WsRongImClient(BuildSettings.imUrl));
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  installRoomServices();
  installPayScreens(ZNRongCouldUtil.instance.hooks);
  installRtc();
  return imServiceOf(ZNRongCouldUtil.instance);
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
