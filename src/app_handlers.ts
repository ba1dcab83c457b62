import { appDeps } from './app_wiring/app_deps';
import { installLateServices, leaveLiveRoomIfLoaded } from './app_wiring/late_services';
import { installStartPorts } from './app_wiring/start_ports';
import { Loading } from './platform/loading';
import { Log } from './platform/log';
import { Nav } from './platform/navigation';
import { UserManager } from './user/user_manager';
import { installReplyHandlers, type ReplyHandlers } from './utils/dioutils/reply_handlers';
import { installImApp } from './utils/rongcould/im_app';

/**
 * Installs the platform implementations the app needs at start, and the HTTP client's reactions:
 * its toasts, the forced re-login (leave the live room, open the login page) and the app token.
 */
export function installAppHandlers(): void {
  // The IM client, the RTC engine and the room services load at their first use (or after the
  // first paint); see app_wiring/late_services. The shared views' services, the sign-in
  // providers and the stores follow the first paint (app_wiring/later_screens).
  installLateServices();
  // The features reach each other through the ports of user/ports/; the action ports load their
  // feature at the first call, the view ports come with the later screens' services.
  installStartPorts();
  installReplyHandlers(appReplyHandlers);
  // The IM service, made at its first use, reads the app's session and bus.
  installImApp(appDeps);
}

/**
 * The HTTP client's reactions: its toasts on the loading overlay (never awaited), the forced
 * re-login's leaving of the live room (when the room services have loaded) and its return to
 * "/login" on an empty stack, and the signed-in user's app token for the request headers.
 */
const appReplyHandlers: ReplyHandlers = {
  toast: (text) => void Loading.showToast(text),
  leaveRoom: leaveLiveRoomIfLoaded,
  openLogin: () => void Nav.offAllNamed('/login').catch((e: unknown) => Log.d(e)),
  appToken: () => UserManager.ins.getAppToken(),
};
