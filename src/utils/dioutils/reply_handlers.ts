import { Log } from '../../platform/log';

/**
 * What the reply policy asks of the app. The client decides which reaction a reply calls for;
 * the app, at start, says how each is done (the toast overlay, the navigator, the live room).
 * None of them is awaited by a call.
 */
export interface ReplyHandlers {
  /** Shows a policy toast ("Bad NetWork Error code = 204", a refused call's message). */
  toast(text: string): void;
  /** First step of the forced re-login: stop the room stream, leave the video and chat rooms. */
  leaveRoom(): void;
  /** Last step of the forced re-login: remove every page and open "/login". */
  openLogin(): void;
  /** The signed-in user's app token for the "apptoken" header, or an empty text. */
  appToken(): string;
}

/** Before the app installs its handlers: nothing is shown, no token is sent. */
const quietHandlers: ReplyHandlers = {
  toast: (text) => Log.d(`toast (no handler installed): ${text}`),
  leaveRoom: () => {},
  openLogin: () => Log.d('re-login asked before the app installed its handlers'),
  appToken: () => '',
};

let current: ReplyHandlers = quietHandlers;

/** Installs the app's handlers (any left out keep the quiet default). */
export function installReplyHandlers(handlers: Partial<ReplyHandlers>): void {
  current = { ...quietHandlers, ...handlers };
}

export function replyHandlers(): ReplyHandlers {
  return current;
}

export function resetReplyHandlersForTest(): void {
  current = quietHandlers;
}
