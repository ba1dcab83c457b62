import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../../generated/l10n';
import { type ImageSource, imagePicker } from '../../../platform/image_picker';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import {
  ImageMessage,
  type RCMessage,
  type RCMessageContent,
  TextMessage,
} from '../../../platform/rongcloud';
import { GetxController } from '../../../platform/state';
import type { User } from '../../../user/model/user';
import { UserData } from '../../../user/model/user_model';
import type { AppDeps } from '../../../user/ports/app_deps';
import { appNavigation } from '../../../user/ports/app_navigation_port';
import { UserBanUtils } from '../../../utils/banutils/user_ban_utils';
import { BlackAndReportUtils } from '../../../utils/black_report_utils';
import { ImageCompressUtil } from '../../../utils/ImageCompressUtil';
import { ImConfig } from '../../../utils/rongcould/im_config';
import { ZnSendEmjoyEvent } from '../../../utils/rongcould/zn_im_events';
import { ZNRongCouldUtil } from '../../../utils/rongcould/zn_rong_could_util';
import { StringUtils } from '../../../utils/string_utils';
import { PickerRout } from '../../../utils/up_load_img_oss';
import { ZunoMessagePageLogic } from '../../controllers/zuno_message_page_logic';
import { MessageApis } from '../../message_apis';
import { messageServices } from '../../message_services';
import { MsgExtra } from './model/msg_extra';

const PAGE = 10;
const BAN_FOREVER = -1;

/** What a chat session works with; tests replace any of them. */
export interface ChatSessionDeps {
  history(targetId: string, oldestMessageId: number, count: number): Promise<RCMessage[] | null>;
  send(content: RCMessageContent, targetId: string): Promise<{ code: number }>;
  insertLocal(content: TextMessage, targetId: string): Promise<{ code: number }>;
  profile(userId: number): Promise<User | null>;
  mayWrite(): boolean;
  /** The ban line of a private-chat ban: for good, or the minutes left. */
  banText(): string;
  keptLocal(text: string): boolean;
  pickImage(source: ImageSource): Promise<string | null>;
  compress(path: string): Promise<string>;
  upload(path: string): Promise<Record<string, unknown> | null>;
  toast(text: string, durationMs?: number): void;
  showLoading(): void;
  dismissLoading(): void;
  /** True while a viewer's room is open (its emoji panel resizes the room's pop-up). */
  inViewerRoom(): boolean;
  postEmoji(open: boolean): void;
  isAndroid(): boolean;
  wait(ms: number): Promise<void>;
}

function defaultDeps(app: Pick<AppDeps, 'bus' | 'session'>): ChatSessionDeps {
  const im = () => ZNRongCouldUtil.instance;
  return {
    history: (t, id, n) => im().getHistoryMessages(t, id, n),
    send: (c, t) => im().onSendMessage(c, t),
    insertLocal: (c, t) => im().insertMsgFromMe(c, t),
    profile: (userId) => MessageApis.getOtherUserDetail(userId),
    mayWrite: () => UserBanUtils.instance.isPersonTalk(),
    banText: () => {
      const ban = UserBanUtils.instance;
      return ban.personTalkEnd === BAN_FOREVER ? S.current.tipjyyj : S.current.tipjy(ban.personTalkMinutes);
    },
    keptLocal: (text) => StringUtils.canInputSend(text) || StringUtils.canSensitiveMatch(text),
    pickImage: (source) => imagePicker().pickImage(source),
    compress: (path) => ImageCompressUtil.imageCompressAndGetFile(path),
    upload: (path) => PickerRout.getAliKey(app.session.userIdget, { index: 0, filePath: path }),
    toast: (text, durationMs) => void Loading.showToast(text, { durationMs }),
    showLoading: () => Loading.show(),
    dismissLoading: () => Loading.dismiss(),
    inViewerRoom: () => messageServices().inViewerRoom(),
    postEmoji: (open) => app.bus.post(new ZnSendEmjoyEvent(open)),
    isAndroid: () => !/iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? ''),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

/**
 * One private chat: the peer, the messages shown (older pages from the IM client's history,
 * ten at a time, plus what is sent and received while it is open), the input and the actions.
 * Each chat page makes its own session.
 */
export class ZunoMessageDetailPageLogic extends GetxController {
  targetId = '';
  nickName = '';
  headerUrl = '';
  fromBottom = false;
  text = '';
  emojiHidden = true;
  peer = new UserData();
  messages: RCMessage[] = [];
  oldestMessageId = -1;
  /** False once a request for older messages gave none. */
  hasMore = true;
  /** True once the first history page has been asked for and answered (or failed). */
  historyLoaded = false;
  /** Grows by one each time the list should scroll to its newest message. */
  scrollSignal = 0;
  private started = false;
  private readonly deps: ChatSessionDeps;

  constructor(
    private readonly app: AppDeps,
    deps: Partial<ChatSessionDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(app), ...deps };
    makeObservable<ZunoMessageDetailPageLogic, 'started'>(this, {
      text: observable,
      emojiHidden: observable,
      peer: observableRef,
      messages: observableRef,
      hasMore: observable,
      historyLoaded: observable,
      scrollSignal: observable,
      targetId: observable,
      fromBottom: observable,
      nickName: observable,
      headerUrl: observable,
      started: false,
      setText: action,
      clearForPhoto: action,
      toggleEmoji: action,
      closePanels: action,
      onFocusChange: action,
      addEmoji: action,
    });
  }

  get hasText(): boolean {
    return this.text.length > 0;
  }

  get isSystem(): boolean {
    return ImConfig.isSystem(this.targetId);
  }

  /** The peer's numeric user id: the IM id after "zuno". */
  get peerUserId(): number {
    return Number.parseInt(this.targetId.slice(4), 10);
  }

  /** Starts the session once: the first history page and the peer's profile. */
  init(args: { targetId?: string; nickName?: string; headerUrl?: string; fromBottom?: boolean }): void {
    if (this.started) return;
    this.started = true;
    runInAction(() => {
      if (args.targetId !== undefined) this.targetId = args.targetId;
      if (args.nickName !== undefined) this.nickName = args.nickName;
      if (args.headerUrl !== undefined) this.headerUrl = args.headerUrl;
      this.fromBottom = args.fromBottom ?? false;
    });
    void this._reqHistoryMsg().then(() => {
      runInAction(() => (this.historyLoaded = true));
      this.scrollToEnd();
    });
    void this.loadDetail();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** One older page at the front; a message already shown is not shown twice. Gives the page's size. */
  async _reqHistoryMsg(): Promise<number> {
    let page: RCMessage[] | null = null;
    try {
      page = await this.deps.history(this.targetId, this.oldestMessageId, PAGE);
    } catch (e) {
      Log.d('chat history not loaded', e);
    }
    if (!page || page.length === 0) return 0;
    const older = [...page].reverse();
    runInAction(() => {
      this.oldestMessageId = page[page.length - 1].messageId;
      const seen = new Set<number>();
      this.messages = [...older, ...this.messages].filter((m) => {
        if (seen.has(m.messageId)) return false;
        seen.add(m.messageId);
        return true;
      });
    });
    return page.length;
  }

  /** The pull for older messages; the list says "No data" once one came back empty. */
  async onRefresh(): Promise<void> {
    const n = await this._reqHistoryMsg();
    runInAction(() => (this.hasMore = n > 0));
  }

  /** A sent, kept or received message goes to the end of the list. */
  appendMessage(message: RCMessage): void {
    if (this.messages.some((m) => m.messageId === message.messageId)) return;
    runInAction(() => (this.messages = [...this.messages, message]));
    this.scrollToEnd();
  }

  scrollToEnd(): void {
    void this.deps.wait(200).then(() => runInAction(() => this.scrollSignal++));
  }

  private extra(): string {
    const me = this.app.session;
    const e = new MsgExtra();
    e.userId = `zuno${me.userIdget}`;
    e.nickName = me.userget.nickname ?? '';
    e.headerImg = me.userget.smallImage ?? '';
    e.targetUserId = this.targetId;
    e.targetNickName = this.nickName;
    e.targetHeaderImg = this.headerUrl;
    return JSON.stringify(e.toJson());
  }

  /** The Send button: the empty and ban checks, then sent, or kept on this side only. */
  async sendMessage(): Promise<void> {
    const text = this.text;
    if (text.length === 0) {
      this.deps.toast(S.current.user_srnrbwk);
      return;
    }
    if (!this.deps.mayWrite()) {
      this.deps.toast(this.deps.banText(), 2000);
      return;
    }
    const content = TextMessage.obtain(text, this.extra());
    runInAction(() => (this.text = ''));
    let code = -1;
    try {
      code = this.deps.keptLocal(text)
        ? (await this.deps.insertLocal(content, this.targetId)).code
        : (await this.deps.send(content, this.targetId)).code;
    } catch (e) {
      Log.d('private send failed', e);
    }
    if (code === 0) return;
    // Nothing typed meanwhile: the text comes back so that it can be sent again.
    runInAction(() => {
      if (this.text === '') this.text = text;
    });
    this.deps.toast(S.current.im_send_failed);
  }

  /** The picture icon drops the typed text; the sheet then asks for the source. */
  clearForPhoto(): void {
    if (this.text !== '') this.text = '';
  }

  /** Picks, compresses, uploads and sends one photo; the loading overlay goes on every exit. */
  async getCameraImage(source: 0 | 1): Promise<void> {
    this.deps.showLoading();
    try {
      const picked = await this.deps.pickImage(source === 0 ? 'camera' : 'gallery');
      if (!picked) return;
      const compressed = await this.deps.compress(picked);
      const uploaded = await this.deps.upload(compressed);
      const remote = uploaded?.realfilePath;
      if (!uploaded?.filePath || typeof remote !== 'string' || !remote) {
        this.deps.toast(S.current.common_upload_issue);
        return;
      }
      const local =
        this.deps.isAndroid() && !compressed.includes('file:/') ? `file:/${compressed}` : compressed;
      const content = ImageMessage.obtain(local, this.extra());
      content.imageUri = remote;
      content.thumbnailUri = remote;
      const r = await this.deps.send(content, this.targetId);
      if (r.code !== 0) this.deps.toast(S.current.im_send_failed);
    } catch (e) {
      Log.d('photo not sent', e);
    } finally {
      this.deps.dismissLoading();
    }
  }

  /** The peer's profile from the server; none for the system accounts. */
  async loadDetail(): Promise<void> {
    if (this.isSystem) return;
    const id = this.peerUserId;
    if (!Number.isFinite(id)) return;
    try {
      const user = await this.deps.profile(id);
      if (!user) return;
      const peer = new UserData();
      peer.user = user;
      runInAction(() => {
        this.peer = peer;
        if (user.nickname) this.nickName = user.nickname;
        if (user.smallImage) this.headerUrl = user.smallImage;
      });
      this.app.registry.tryFind(ZunoMessagePageLogic)?.rememberProfile(this.targetId, {
        nickname: user.nickname ?? '',
        avatar: user.smallImage ?? '',
      });
    } catch (e) {
      Log.d('peer profile not loaded', e);
    }
  }

  /** True when the live bar shows: the peer is live and the chat is not inside a room. */
  get peerIsLive(): boolean {
    return this.peer.user?.private_status === 1 && !this.fromBottom;
  }

  toLive(): void {
    const u = this.peer.user;
    if (!u) return;
    void appNavigation().routerToLiveHome(u.smallImage, u.nickname, u.roomId, u.streamId, u.userId, {
      isRankFrom: true,
      private_status: u.private_status ?? 0,
    });
  }

  showReport(): void {
    BlackAndReportUtils.showBlackAndReportDialog(this.targetId.slice(4), this.nickName);
  }

  /** The smile icon: the panel opens or closes, the keyboard goes. */
  toggleEmoji(): void {
    const hidden = !this.emojiHidden;
    this.emojiHidden = hidden;
    if (this.deps.inViewerRoom()) this.deps.postEmoji(!hidden);
    this.scrollToEnd();
  }

  /** A tap on the chat body closes the panel. */
  closePanels(): void {
    if (this.deps.inViewerRoom()) this.deps.postEmoji(false);
    this.emojiHidden = true;
  }

  /** The input gained or lost focus. */
  onFocusChange(focused: boolean): void {
    this.emojiHidden = true;
    if (!focused) return;
    if (this.deps.inViewerRoom()) this.deps.postEmoji(false);
    this.scrollToEnd();
  }

  addEmoji(emoji: string): void {
    this.text += emoji;
  }
}
