import { Loading } from '../../platform/loading';
import { fail, type HttpReply, ok, type ReplyMap } from './reply';
import { installReplyHandlers } from './reply_handlers';

const PASSED_ON = [1046, 1033, 1028];

/**
 * For tests that hand a fake loader a reply: the client's answer for a reply map as the server
 * sent it (null: no answer at all). Nothing is shown.
 */
export function replyOf(map: ReplyMap | null): HttpReply {
  if (map === null) return fail({ kind: 'offline', text: 'no answer', handled: false });
  const message = typeof map.message === 'string' ? map.message : '';
  if (map.code === 0) return ok({ code: 0, message, data: map.data, map });
  const code = typeof map.code === 'number' ? map.code : null;
  const handled = code === null || !PASSED_ON.includes(code);
  return fail({
    kind: 'refused',
    code,
    message,
    data: map.data,
    map,
    text: `code=${String(map.code)}`,
    handled,
  });
}

/** Shows the client's toasts on the loading overlay, as the app does (see `appReplyHandlers`). */
export function installLoadingToastsForTest(): void {
  installReplyHandlers({ toast: (text) => void Loading.showToast(text) });
}
