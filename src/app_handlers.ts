import { BuildSettings } from './app_config';
import { installFacebookAuth, WebFacebookAuth } from './platform/facebook_login';
import { installGoogleSignIn, WebGoogleSignIn } from './platform/google_sign_in';
import { installRongImClient, WsRongImClient } from './platform/rongcloud';
import { znCustomMsgRegistry } from './room/chat/custommsg/zn_custom_msg_registry';
import { installRoomServices } from './room/room_install';
import { installRtc } from './room/zego/install_rtc';
import { ZegoTexturePublisher } from './room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from './room/zego/zn_zego_texture_player';
import { installServices } from './router/zn_services_install';
import { imServiceOf } from './user/ports/im_service_adapter';
import { ImServicePort } from './user/ports/im_service_port';
import { DioReqClient } from './utils/dioutils/dio_req_client';
import { NetWorkConfig } from './utils/dioutils/network_config';
import { ZNRongCouldUtil } from './utils/rongcould/zn_rong_could_util';

/**
 * Installs the platform implementations the app needs at start, and connects the HTTP client's
 * forced re-login to the live room: stop the stream, leave the rooms.
 */
export function installAppHandlers(): void {
  // The IM client over the dev server's relay, and the custom message kinds it decodes.
  installRongImClient(new WsRongImClient(BuildSettings.imUrl));
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  // The start page, the root shell and the session ends reach the IM service through this.
  ImServicePort.install(imServiceOf(ZNRongCouldUtil.instance));
  installServices();
  installRoomServices();
  installRtc();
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

/** The sign-in providers: in the browser, the service's test identity provider. */
export function installSignIn(): void {
  installGoogleSignIn(new WebGoogleSignIn(`${NetWorkConfig.baseUrl}/__idp/google/`, ['email']));
  installFacebookAuth(new WebFacebookAuth(`${NetWorkConfig.baseUrl}/__idp/facebook/`));
}
