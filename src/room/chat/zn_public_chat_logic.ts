/**
 * The state of a room's public chat list: turns received IM messages and local events into
 * chat lines, keeps them in arrival order, sends the user's own lines into the room's chat room
 * and decides when the list follows the newest line. The view binds a scroller; everything
 * else is plain state, so the rules are tested without a DOM.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { TextMessage } from '../../platform/rongcloud';
import type { UserData } from '../../user/model/user_model';
import { noticeOf } from '../../utils/rongcould/zn_custom_msg_content';
import { StringUtils } from '../../utils/string_utils';
import { ZNSendAtEvent } from '../event/zn_room_events';
import type { RoomImMessage } from '../ports/im_port';
import type {
  ChatSendResult,
  PublicChatController,
  PublicChatView,
} from '../widget/chat/public_chat_controller';
import { RoomTopOneModel } from './custommsg/custommsgmodel/zn_room_notice_models';
import { RedEnvelopeMsgModel, RongJoinRoomModel } from './custommsg/custommsgmodel/zn_room_notice_records';
import { MessageInfo, MsgSpan } from './model/message_info';
import {
  MASKED_NAME_PREFIX,
  NAME_COLOR,
  ReceiveJoinRoomMsg,
  ReceiveRedEnvelopeRoom,
  TEXT_COLOR,
  ZnHideAllChatItem,
  ZnNormalChatItem,
  ZnOfficlePrompMessage,
  ZnPrompMessage,
} from './zn_message_info_utils';

/** Lines appended within this time give one scroll; a steady stream still scrolls this often. */
const APPEND_SCROLL_MS = 300;
const APPEND_SCROLL_MAX_WAIT_MS = 1000;
const AFTER_SCROLL_MS = 2000;
const RELAYOUT_SCROLL_MS = 50;
const STAY_MS = 5000;
const STALE_SCROLL_MS = 3000;
const NEAR_EDGE_PX = 20;

/** What the chat list needs around it; the view gives the real ones, tests their doubles. */
export interface PublicChatDeps {
  /** The signed-in user's session data. */
  session(): UserData | undefined;
  /** The signed-in user's name (the IM id when there is no nickname). */
  userName(): string;
  /** May the user write in room chat; when not, the ban end (-1 for good) and minutes left. */
  roomTalk(): { allowed: boolean; end: number; minutes: number };
  /** Sends a text message into a chat room; gives the IM result code (0 is sent). */
  sendChatRoomMsg(roomId: string, content: TextMessage): Promise<number>;
  /** A 2-second error toast. */
  errorToast(text: string): void;
  /** The IM accounts that speak for the service. */
  serverSenders(): readonly string[];
  /** Whether the room session a top-one line needs is present (host's with true, viewer's with false). */
  hasRoomSession(isHost: boolean): boolean;
  /** Runs `fn` before the next frame is drawn. */
  nextFrame(fn: () => void): void;
}

/** The list view's scrolling, bound while it is mounted. */
export interface ChatScroller {
  /**
   * Animates so that the last line sits in the middle of the view as far as the list allows.
   * `reveal` lets the view draw the lines that arrived; the view runs it right before it
   * scrolls, in the same frame, so that the list is drawn once at its new end rather than once
   * where it was and once more where it goes.
   */
  animateToLast(durationMs: number, reveal: () => void): void;
  jumpToEnd(reveal: () => void): void;
  scrollToIndex(index: number): void;
  /** Animates to an offset from the top (the blank space above the first line is this tall). */
  animateToOffset(offset: number, durationMs: number): void;
  /** Stops the list's own scroll where it is, including one asked for but not yet begun. */
  stop(): void;
}

export interface ChatListOptions {
  roomId: string;
  isAnchor: boolean;
  /** 1 when names are hidden in this room. */
  anonymity: () => number;
}

const IM_USER_PREFIX = 'zuno';

/** The numeric user id of an ordinary user's IM id ("zuno" and digits), or null for any other sender. */
function userIdOfImId(imId: string | null | undefined): number | null {
  if (!imId || imId.length <= IM_USER_PREFIX.length || !imId.startsWith(IM_USER_PREFIX)) return null;
  for (let i = IM_USER_PREFIX.length; i < imId.length; i++) {
    const c = imId.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  return Number(imId.slice(IM_USER_PREFIX.length));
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
function lineAsSentBy(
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
  line.bg_clr = [];
  line.bd_clr = undefined;
  return line;
}

/** Whether a line is drawn at all: it has spans, and a game line only when it asks for level 0 or less. */
function isShownLine(line: MessageInfo): boolean {
  if (!line.paragraph || line.paragraph.length === 0) return false;
  return !(line.msg_type === 1 && (line.min_level ?? 1) > 0);
}

/**
 * The nominal height of the line list: 220 on a small screen, else 280, less the part that the
 * PK video covers while the page shows the PK layout.
 */
export function nominalChatHeight(args: {
  small: boolean;
  pk: boolean;
  screenWidth: number;
  screenHeight: number;
  safeTop: number;
  safeBottom: number;
  pkVideoTop: number;
}): number {
  const h = args.small ? 220 : 280;
  if (!args.pk) return h;
  const raw =
    55 +
    h +
    args.screenWidth / 2 / 0.62 +
    args.pkVideoTop +
    25 -
    (args.screenHeight - args.safeTop - args.safeBottom);
  const overlap = Math.min(Math.max(Math.trunc(raw) + 10, 0), h - 100);
  return h - overlap;
}

export class ZNPublicChatLogic implements PublicChatView {
  /** The lines in arrival order; grows in place. */
  readonly lines: MessageInfo[] = [];
  /**
   * How many of them the view draws. While the list follows the newest line, lines that arrive
   * join the view when it next scrolls to them (they would sit below it until then), so a flood
   * costs one update of the view per scroll; the user's own lines and lines that arrive while
   * the user reads older ones join at once.
   */
  count = 0;
  selfNotices: string[] = [];
  textScale = 1;
  mention: ZNSendAtEvent | null = null;
  mentionTip = false;
  chatClosed = true;

  private pending: MessageInfo[] = [];
  private frameAsked = false;
  private scrolling = false;
  private stay = false;
  private hasNewLines = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollChainSince: number | null = null;
  private stayTimer: ReturnType<typeof setTimeout> | null = null;
  private growth = 0;
  private lastDistance = 0;
  private closed = false;
  private scroller: ChatScroller | null = null;
  /** The user scrolled the list since it last followed the newest line. */
  private userMoved = false;
  /** The lines waiting for the next frame include the user's own. */
  private showAtOnce = false;
  /** The list's own scroll to the newest line is running, or asked for. */
  private ownScroll = false;
  /** A finger is on the list: the list starts no scroll of its own under it. */
  private fingerDown = false;
  /**
   * The running scroll is the user's: a finger drags the list, the list flings on after the
   * finger lifted, or the user asked for it (the mention tip). Only such a scroll tells that the
   * user reads older lines; it holds until that scroll ends with no finger on the list.
   */
  private userScroll = false;
  /** The list was due to follow the newest line while a finger held it. */
  private followAfterFinger = false;
  private lastScrollEventAt = 0;

  constructor(
    private readonly hub: PublicChatController,
    private readonly options: ChatListOptions,
    private readonly deps: PublicChatDeps,
  ) {
    makeObservable<ZNPublicChatLogic, 'flush'>(this, {
      count: observable,
      selfNotices: observableRef,
      textScale: observable,
      mention: observableRef,
      mentionTip: observable,
      flush: action,
      onSelfMessage: action,
      setSize: action,
      onMentionTap: action,
    });
  }

  /** Binds the hub's slots to this list. */
  start(): void {
    this.closed = false;
    this.hub.bind(this);
  }

  bindScroller(scroller: ChatScroller | null): void {
    this.scroller = scroller;
  }

  close(): void {
    this.closed = true;
    this.cancelScrollTimer();
    if (this.stayTimer) clearTimeout(this.stayTimer);
    this.stayTimer = null;
    this.lines.length = 0;
    this.pending = [];
    this.selfNotices = [];
    this.scroller = null;
    this.count = 0;
    this.hub.dispose();
  }

  // Receiving.

  onMessage(isHost: boolean, message: RoomImMessage): void {
    try {
      this.receive(isHost, message);
    } catch (e) {
      Log.d(`chat message ${message.objectName} dropped`, e instanceof Error ? e.message : String(e));
    }
  }

  private receive(isHost: boolean, m: RoomImMessage): void {
    const name = m.objectName;
    const servers = this.deps.serverSenders();
    if (name === 'RC:TxtMsg') {
      if (!(m.content instanceof TextMessage)) return;
      const read = MessageInfo.fromJson(m.content.content);
      const line = lineAsSentBy(read, m.senderUserId, servers);
      if (!line) {
        Log.d(`chat line from ${m.senderUserId} does not show its sender; dropped`);
        return;
      }
      const spans = line.paragraph ?? [];
      const last = spans[spans.length - 1];
      if (!last || last.c === undefined) return;
      const me = this.deps.userName();
      if (last.c !== '' && last.c.includes('@') && me !== '' && last.c.includes(me)) {
        const user = spans[0]?.user;
        if (!user) return;
        this.setMention(new ZNSendAtEvent(user.nick ?? '', user.id ?? 0, last.c));
      }
      this.appendList([line]);
      return;
    }
    if (!name.startsWith('ZN:')) return;
    // Room notices speak for the service: from anyone else they are dropped.
    if (!servers.includes(m.senderUserId)) {
      Log.d(`chat notice ${name} from ${m.senderUserId} is not from the service; dropped`);
      return;
    }
    const anonymity = this.options.anonymity();
    switch (name) {
      case 'ZN:JoinRoomMsg':
        this.appendList([ReceiveJoinRoomMsg(noticeOf(m, RongJoinRoomModel), anonymity)]);
        return;
      case 'ZN:RoomTopOneChange': {
        const model = noticeOf(m, RoomTopOneModel);
        if (!this.deps.hasRoomSession(isHost)) return;
        const userName = model.user?.name ?? '';
        const line = new MessageInfo();
        line.hide = 0;
        line.paragraph = [
          new MsgSpan({
            typ: 8,
            guard_type: 0,
            hide: 0,
            font_size: 14,
            text_height: 1.5,
            ratio: 1,
            clr: '#FFFFFF',
            c: anonymity === 1 ? StringUtils.maskString(userName) : `${userName}(${model.user?.id ?? ''})`,
          }),
        ];
        this.appendList([line]);
        return;
      }
      case 'ZN:RedEnvelopeRoomMsg':
        this.appendList([
          ReceiveRedEnvelopeRoom(noticeOf(m, RedEnvelopeMsgModel), anonymity, this.options.isAnchor),
        ]);
        return;
      default:
        return;
    }
  }

  private setMention(event: ZNSendAtEvent): void {
    this.mention = event;
    this.mentionTip = true;
  }

  // Appending: lines wait for the next frame, so a burst costs one list update per frame.

  appendList(lines: MessageInfo[], opts?: { atOnce?: boolean }): void {
    if (this.closed) return;
    let shown = 0;
    for (const line of lines) {
      if (!isShownLine(line)) continue;
      this.pending.push(line);
      shown++;
    }
    if (shown === 0) return;
    if (opts?.atOnce) this.showAtOnce = true;
    if (this.frameAsked) return;
    this.frameAsked = true;
    this.deps.nextFrame(() => this.flush());
  }

  private flush(): void {
    this.frameAsked = false;
    if (this.closed || this.pending.length === 0) return;
    for (const line of this.pending) this.lines.push(line);
    this.pending = [];
    if (this.showAtOnce || this.isReadingOlder || !this.scroller) this.count = this.lines.length;
    this.showAtOnce = false;
    this.hasNewLines = true;
    this.scrollToEndBuffer(APPEND_SCROLL_MS);
  }

  /** Takes a line back out (an own line that never reached the room). */
  private remove(line: MessageInfo): void {
    const p = this.pending.indexOf(line);
    if (p >= 0) {
      this.pending.splice(p, 1);
      return;
    }
    const i = this.lines.lastIndexOf(line);
    if (i < 0) return;
    this.lines.splice(i, 1);
    this.count = Math.min(this.count, this.lines.length);
  }

  // Following the newest line.

  /**
   * Restarts the scroll-to-end timer. Lines arriving within the delay restart it, so a burst
   * gives one scroll; a steady stream still scrolls at least once a second.
   */
  scrollToEndBuffer(ms: number): void {
    const now = Date.now();
    let delay = ms;
    if (this.scrollTimer !== null && this.scrollChainSince !== null && ms <= APPEND_SCROLL_MS) {
      delay = Math.min(ms, Math.max(0, this.scrollChainSince + APPEND_SCROLL_MAX_WAIT_MS - now));
    } else {
      this.scrollChainSince = now;
    }
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.onScrollTimer(), delay);
  }

  private cancelScrollTimer(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
    this.scrollChainSince = null;
  }

  private onScrollTimer(): void {
    this.scrollTimer = null;
    this.scrollChainSince = null;
    if (this.closed) return;
    // A scroll whose end never came (its list went away mid-scroll, say) holds nothing.
    if (this.scrolling && Date.now() - this.lastScrollEventAt > STALE_SCROLL_MS) {
      this.scrolling = false;
      this.ownScroll = false;
    }
    if (this.scrolling) {
      if (this.hasNewLines) this.scrollToEndBuffer(STALE_SCROLL_MS);
      return;
    }
    if (this.stay) return;
    if (this.fingerDown) {
      this.followAfterFinger = true;
      return;
    }
    this.userMoved = false;
    this.userScroll = false;
    this.ownScroll = true;
    const reveal = () => this.showAll();
    if (!this.scroller) {
      reveal();
    } else if (this.hasNewLines) {
      this.hasNewLines = false;
      this.scroller.animateToLast(300, reveal);
    } else {
      this.scroller.jumpToEnd(reveal);
    }
  }

  /** Lets the view draw every line that has arrived (none that a later close took away). */
  private showAll(): void {
    if (this.closed || this.count === this.lines.length) return;
    runInAction(() => {
      this.count = this.lines.length;
    });
  }

  /**
   * A finger touched the list. It stops the list's own scroll where it is (no more of its
   * scroll events follow) and holds the list for the finger: whether the finger scrolls the
   * list or the views around it is the drag's to decide.
   */
  onFingerDown(): void {
    this.fingerDown = true;
    if (this.ownScroll) {
      this.ownScroll = false;
      this.followAfterFinger = true;
      this.scroller?.stop();
    }
  }

  /** The finger left the screen; a list it did not move follows the newest line again. */
  onFingerUp(): void {
    if (!this.fingerDown) return;
    this.fingerDown = false;
    // A scroll the finger made ends on its own, and the list follows again after it.
    if (this.scrolling) return;
    this.userScroll = false;
    if (this.followAfterFinger) {
      this.followAfterFinger = false;
      this.scrollToEndBuffer(APPEND_SCROLL_MS);
    }
  }

  /** The finger's drag took the list: from here its moves are the user's. */
  onUserDrag(): void {
    this.ownScroll = false;
    this.userScroll = true;
    this.userMoved = true;
    // The user may read up to the newest line that has arrived.
    this.showAll();
  }

  /** A scroll of the line list began (the user's drag or the list's own animation). */
  onScrollStart(): void {
    this.lastScrollEventAt = Date.now();
    this.cancelScrollTimer();
    this.scrolling = true;
  }

  /** A scroll position: the offset from the top and the distance from the visible end to the end. */
  onScrollUpdate(distanceToEnd: number): void {
    this.lastScrollEventAt = Date.now();
    // Only the user's own scrolling tells that they read older lines: the list's scroll to the
    // newest line, and the list keeping its place while lines are measured, move it too.
    if (!this.userScroll) {
      this.growth = 0;
      this.lastDistance = distanceToEnd;
      return;
    }
    if (distanceToEnd > this.lastDistance) this.growth++;
    else this.growth = 0;
    this.lastDistance = distanceToEnd;
    if (distanceToEnd > NEAR_EDGE_PX && this.growth > 3) {
      this.stay = true;
      if (this.stayTimer) clearTimeout(this.stayTimer);
      this.stayTimer = setTimeout(() => {
        this.stayTimer = null;
        this.stay = false;
      }, STAY_MS);
    }
  }

  /** A scroll ended at `offset`; near the top, the lines are brought back into view. */
  onScrollEnd(offset: number, distanceToEnd: number, nominalHeight: number): void {
    const byUser = this.userScroll;
    if (offset <= NEAR_EDGE_PX) {
      setTimeout(() => {
        if (this.closed) return;
        // Bringing the lines back ends the user's scroll to the top: it is the user's too.
        this.userScroll = byUser;
        this.scroller?.animateToOffset(nominalHeight, 300);
      }, 0);
    }
    this.onScrollUpdate(distanceToEnd);
    this.scrolling = false;
    this.ownScroll = false;
    if (!this.fingerDown) this.userScroll = false;
    this.followAfterFinger = false;
    this.scrollToEndBuffer(AFTER_SCROLL_MS);
  }

  /** The chat height changed, the text size changed or a PK began or ended. */
  relayout(): void {
    this.scrollToEndBuffer(RELAYOUT_SCROLL_MS);
  }

  /**
   * Whether the user is reading older lines: then a drag towards the newest line scrolls the
   * list; while the list follows the newest line such a drag is left to the views around it.
   */
  get isReadingOlder(): boolean {
    return this.stay || this.userMoved;
  }

  // The mention tip.

  /** Scrolls to the newest line of the mention, then hides the tip. */
  onMentionTap(): void {
    const at = this.mention;
    if (at) {
      let found = -1;
      this.lines.forEach((line, i) => {
        const spans = line.paragraph ?? [];
        const user = spans[0]?.user;
        const text = spans[spans.length - 1]?.c;
        if (!user || text === undefined) return;
        if (user.id === at.fromUserId && text.includes(at.content ?? '')) found = i;
      });
      this.showAll();
      if (found >= 0) {
        this.ownScroll = false;
        this.userScroll = true;
        this.userMoved = true;
        this.scroller?.scrollToIndex(found);
      }
    }
    this.mentionTip = false;
  }

  // The hub's slots.

  onPromptMessage(text: string): void {
    this.appendList([ZnPrompMessage(text)]);
  }

  onOfficlePrompMessage(text: string): void {
    this.appendList([ZnOfficlePrompMessage(text)]);
  }

  onSelfMessage(text: string): void {
    this.selfNotices = [...this.selfNotices, text];
  }

  setSize(big: boolean): void {
    this.textScale = big ? 1.21 : 1;
    this.relayout();
  }

  onCloseChatMsg(closed: boolean): void {
    this.chatClosed = closed;
  }

  onJustMeMessage(text: string): void {
    this.appendList([this.ownLine(text)], { atOnce: true });
  }

  onSelfSendMessage(roomId: string, text: string): Promise<ChatSendResult> {
    return this.send(roomId, text);
  }

  onSendToOtherMessage(
    roomId: string,
    _ownName: string,
    otherNick: string,
    text: string,
  ): Promise<ChatSendResult> {
    return this.send(roomId, `@${otherNick} ${text}`);
  }

  private ownLine(text: string): MessageInfo {
    const session = this.deps.session();
    const anonymity = this.options.anonymity();
    return anonymity === 1
      ? ZnHideAllChatItem(session, text, this.options.isAnchor, anonymity)
      : ZnNormalChatItem(session, text);
  }

  /**
   * Sends the user's own line and shows it at once. A line the IM service did not take is
   * taken back out of the list, and the caller keeps it for another try.
   */
  private async send(roomId: string, text: string): Promise<ChatSendResult> {
    const talk = this.deps.roomTalk();
    if (!talk.allowed) {
      this.deps.errorToast(talk.end === -1 ? S.of().tipjyyj : S.of().tipjy(talk.minutes));
      return 'banned';
    }
    const line = this.ownLine(text);
    const sending = this.deps
      .sendChatRoomMsg(roomId, TextMessage.obtain(JSON.stringify(line.toJson())))
      .catch((e: unknown) => {
        Log.d('chat line not sent', e instanceof Error ? e.message : String(e));
        return -1;
      });
    this.appendList([line], { atOnce: true });
    const code = await sending;
    if (code === 0) return 'sent';
    Log.d(`chat line not sent, code ${code}`);
    this.remove(line);
    return 'failed';
  }
}
