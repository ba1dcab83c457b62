import { BuildSettings } from './app_config';
import { installRongImClient, WsRongImClient } from './platform/rongcloud';
import { znCustomMsgRegistry } from './room/chat/custommsg/zn_custom_msg_registry';
import { ZegoTexturePublisher } from './room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from './room/zego/zn_zego_texture_player';
import { installServices } from './router/zn_services_install';
import { DioReqClient } from './utils/dioutils/dio_req_client';
import { ZNRongCouldUtil } from './utils/rongcould/zn_rong_could_util';

/**
 * Installs the platform implementations the app needs at start, and connects the HTTP client's
 * forced re-login to the live room: stop the stream, leave the rooms.
 */
export function installAppHandlers(): void {
  // The IM client over the dev server's relay, and the custom message kinds it decodes.
  installRongImClient(new WsRongImClient(BuildSettings.imUrl));
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  installServices();
  DioReqClient.hooks.leaveRoom = () => {
    if (!ZegoTexturePublisher.isLoginRoom) return;
    const roomId = ZNZegoTexturePlayer.currentRoomId;
    ZNZegoTexturePlayer.stopPullStream(
      roomId,
      ZNZegoTexturePlayer.currentStreamId,
      ZNZegoTexturePlayer.currentViewId,
    );
    void ZNRongCouldUtil.instance.quitChatRoom(roomId);
  };
}
