export {
  defaultsOnPrototype,
  ImageMessage,
  parseContentObject,
  type RCContentDecoder,
  RCMessageContent,
  TextMessage,
} from './rc_message_content';
export * from './rc_types';
export type { RongImClient } from './rong_im_client';
export { WsRongImClient } from './ws_rong_im_client';

import type { RongImClient } from './rong_im_client';

let installed: RongImClient | null = null;

/** The IM client the app uses; the start-up installs it. */
export function rongImClient(): RongImClient {
  if (!installed) throw new Error('IM client not installed');
  return installed;
}

/** Installs the IM client (the browser one at start-up, a test double in tests); gives it. */
export function installRongImClient<T extends RongImClient>(client: T): T {
  installed = client;
  return client;
}

/** No IM client, as at start (the unit tests' process reset). */
export function resetRongImClientForTest(): void {
  installed = null;
}
