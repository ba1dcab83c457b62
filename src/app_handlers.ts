import { BuildSettings } from './app_config';
import { installFacebookAuth, WebFacebookAuth } from './platform/facebook_login';
import { installGoogleSignIn, WebGoogleSignIn } from './platform/google_sign_in';
import { Loading } from './platform/loading';
import { Log } from './platform/log';
import { Nav } from './platform/navigation';
import { installRongImClient, WsRongImClient } from './platform/rongcloud';
import { znCustomMsgRegistry } from './room/chat/custommsg/zn_custom_msg_registry';
import { installRoomServices } from './room/room_install';
import { installRtc } from './room/zego/install_rtc';
import { ZegoTexturePublisher } from './room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from './room/zego/zn_zego_texture_player';
import { installServices } from './router/zn_services_install';
import { rongCouldServiceOf } from './user/ports/rong_could_adapter';
import { ZNRongCouldPort } from './user/ports/rong_could_port';
import { UserManager } from './user/user_manager';
import { NetWorkConfig } from './utils/dioutils/network_config';
import { installReplyHandlers, type ReplyHandlers } from './utils/dioutils/reply_handlers';
import { ZNRongCouldUtil } from './utils/rongcould/zn_rong_could_util';

/**
 * Installs the platform implementations the app needs at start, and the HTTP client's reactions:
 * its toasts, the forced re-login (leave the live room, open the login page) and the app token.
 */
export function installAppHandlers(): void {
  // The IM client over the dev server's relay, and the custom message kinds it decodes.
  installRongImClient(new WsRongImClient(BuildSettings.imUrl));
  ZNRongCouldUtil.customMsgTable = znCustomMsgRegistry;
  // The start page, the root shell and the session ends reach the IM service through this.
  ZNRongCouldPort.install(rongCouldServiceOf(ZNRongCouldUtil.instance));
  installServices();
  installRoomServices();
  installRtc();
  installReplyHandlers(appReplyHandlers);
}

/**
 * The HTTP client's reactions: its toasts on the loading overlay (never awaited), the forced
 * re-login's leaving of the live room and its return to "/login" on an empty stack, and the
 * signed-in user's app token for the request headers.
 */
export const appReplyHandlers: ReplyHandlers = {
  toast: (text) => void Loading.showToast(text),
  leaveRoom: () => {
    if (!ZegoTexturePublisher.isLoginRoom) return;
    const roomId = ZNZegoTexturePlayer.currentRoomId;
    ZNZegoTexturePlayer.stopPullStream(
      roomId,
      ZNZegoTexturePlayer.currentStreamId,
      ZNZegoTexturePlayer.currentViewId,
    );
    void ZNRongCouldUtil.instance
      .quitChatRoom(roomId)
      .catch((e: unknown) => Log.d('leaving the chat room failed', e));
  },
  openLogin: () => void Nav.offAllNamed('/login').catch((e: unknown) => Log.d(e)),
  appToken: () => UserManager.ins.getAppToken(),
};

/** The sign-in providers: in the browser, the service's test identity provider. */
export function installSignIn(): void {
  installGoogleSignIn(new WebGoogleSignIn(`${NetWorkConfig.baseUrl}/__idp/google/`, ['email']));
  installFacebookAuth(new WebFacebookAuth(`${NetWorkConfig.baseUrl}/__idp/facebook/`));
}
