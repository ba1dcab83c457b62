import { installFacebookAuth, WebFacebookAuth } from '../platform/facebook_login';
import { installGoogleSignIn, WebGoogleSignIn } from '../platform/google_sign_in';
import { NetWorkConfig } from '../utils/dioutils/network_config';
import { installStores } from './store_install';

/**
 * What the screens after the start page need and the start page does not draw: the shared
 * views' services (links, permission alert, room sheets, chats), the sign-in providers and the
 * stores. The start-up installs them right after the first paint, before the start page leaves.
 */
export async function installLaterScreens(): Promise<void> {
  installSignIn();
  installStores();
  // Loaded by name: the route table's folder reaches the start-up's wiring itself.
  const { installServices } = await import('../router/zn_services_install');
  installServices();
}

/** The sign-in providers: in the browser, the service's test identity provider. */
function installSignIn(): void {
  installGoogleSignIn(new WebGoogleSignIn(`${NetWorkConfig.baseUrl}/__idp/google/`, ['email']));
  installFacebookAuth(new WebFacebookAuth(`${NetWorkConfig.baseUrl}/__idp/facebook/`));
}
