import { installLateServices, leaveLiveRoomIfLoaded } from './app_wiring/late_services';
import { installFacebookAuth, WebFacebookAuth } from './platform/facebook_login';
import { installGoogleSignIn, WebGoogleSignIn } from './platform/google_sign_in';
import { installServices } from './router/zn_services_install';
import { DioReqClient } from './utils/dioutils/dio_req_client';
import { NetWorkConfig } from './utils/dioutils/network_config';

/**
 * Installs the platform implementations the app needs at start, and connects the HTTP client's
 * forced re-login to the live room: stop the stream, leave the rooms.
 */
export function installAppHandlers(): void {
  // The IM client, the RTC engine and the room services load at their first use (or after the
  // first paint); see app_wiring/late_services.
  installLateServices();
  installServices();
  DioReqClient.hooks.leaveRoom = leaveLiveRoomIfLoaded;
}

/** The sign-in providers: in the browser, the service's test identity provider. */
export function installSignIn(): void {
  installGoogleSignIn(new WebGoogleSignIn(`${NetWorkConfig.baseUrl}/__idp/google/`, ['email']));
  installFacebookAuth(new WebFacebookAuth(`${NetWorkConfig.baseUrl}/__idp/facebook/`));
}
