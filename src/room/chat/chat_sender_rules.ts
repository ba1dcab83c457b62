/**
 * Who may say what in room chat: the pure rules over a received line and its IM sender. The
 * service's accounts may write anything; a user account writes only lines that show that user.
 */
import { StringUtils } from '../../utils/string_utils';
import type { MessageInfo, MsgSpan } from './model/message_info';
import { MASKED_NAME_PREFIX, NAME_COLOR, TEXT_COLOR } from './zn_message_info_utils';

const IM_USER_PREFIX = 'zuno';

/** The numeric user id of an ordinary user's IM id ("zuno" and digits), or null for any other sender. */
function userIdOfImId(imId: string | null | undefined): number | null {
  if (!imId || imId.length <= IM_USER_PREFIX.length || !imId.startsWith(IM_USER_PREFIX)) return null;
  let id = 0;
  for (let i = IM_USER_PREFIX.length; i < imId.length; i++) {
    const c = imId.charCodeAt(i);
    if (c < 48 || c > 57) return null;
    id = id * 10 + (c - 48);
  }
  // Up to 15 digits the sum is exact; a longer id is read as a number text reads.
  return imId.length - IM_USER_PREFIX.length <= 15 ? id : Number(imId.slice(IM_USER_PREFIX.length));
}

/** Span kinds that draw a user by its record: a user line carries exactly one, first. */
const USER_SPAN_KINDS = new Set([4, 5]);
/** The other span kinds a user line may carry: text, italic text, icons and the light-up icon. */
const USER_LINE_SPAN_KINDS = new Set([1, 2, 3, 7]);

/**
 * Whether a name is the masked form that the app writes for a user while names are hidden:
 * "Zuno-" and the name masked, which masking again leaves as it is.
 */
function isMaskedName(nick: string): boolean {
  if (!nick.startsWith(MASKED_NAME_PREFIX)) return false;
  const rest = nick.slice(MASKED_NAME_PREFIX.length);
  return rest !== '' && StringUtils.maskString(rest) === rest;
}

/**
 * A received chat line as its IM sender may show it. The service's accounts show any line as
 * written. A line from a user account shows that user: its first shown span is the one user
 * span of the line, carrying the sender's id, or no id and a masked name (the form the app
 * writes while names are hidden, shown without a portrait); any other line is dropped, so
 * nobody can pass a line off as the service's notice or as another user's. The official and
 * manager marks and the colours of the line (span, background and border) come only from the
 * service: a user line is drawn in the app's own colours.
 */
export function lineAsSentBy(
  line: MessageInfo,
  sender: string,
  serverSenders: readonly string[],
): MessageInfo | null {
  if (serverSenders.includes(sender)) return line;
  const senderId = userIdOfImId(sender);
  if (senderId === null) return null;
  if (line.uid !== undefined && line.uid !== 0 && line.uid !== senderId) return null;
  const spans = line.paragraph ?? [];
  let userSpan: MsgSpan | null = null;
  let shownIndex = 0;
  for (const span of spans) {
    if (!span) continue;
    const kind = span.typ ?? 1;
    const isUser = USER_SPAN_KINDS.has(kind) || span.user !== undefined;
    const shown = (span.hide ?? 0) < 1;
    if (isUser) {
      if (userSpan || !shown || shownIndex !== 0 || !USER_SPAN_KINDS.has(kind)) return null;
      userSpan = span;
    } else if (!USER_LINE_SPAN_KINDS.has(kind)) {
      return null;
    }
    if (!shown) continue;
    span.clr = isUser || kind === 3 || kind === 7 ? undefined : shownIndex === 1 ? NAME_COLOR : TEXT_COLOR;
    shownIndex++;
  }
  const user = userSpan?.user;
  if (!user) return null;
  const id = user.id ?? 0;
  if (id === 0) {
    if (!isMaskedName(user.nick ?? '')) return null;
    user.portrait = '';
  } else if (id !== senderId) {
    return null;
  }
  user.official_tag = 0;
  user.is_manager = 0;
  user.officialType = undefined;
  line.dropColors();
  line.bd_clr = undefined;
  return line;
}

/** Room notices speak for the service: only its accounts may send them. */
export function mayNotify(sender: string, serverSenders: readonly string[]): boolean {
  return serverSenders.includes(sender);
}
