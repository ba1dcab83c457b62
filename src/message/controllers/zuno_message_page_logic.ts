import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { RCConversation } from '../../platform/rongcloud';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import { appNavigation } from '../../user/ports/app_navigation_port';
import { ImAccounts, ImConfig } from '../../utils/rongcould/im_config';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';
import { MessageApis } from '../message_apis';
import { IMFinder } from '../pages/zuno_message_detail/utils/im_finder';
import { imTimeLabel } from '../pages/zuno_message_detail/utils/im_time';

const PAGE_SIZE = 20;
/** How long the rows in view must stay before their profiles are asked for: a fling asks nothing. */
const PROFILE_SETTLE_MS = 250;
/** Profiles asked for in one turn of the event loop, so that asking never holds up a frame. */
const PROFILE_ASKS_PER_TURN = 3;

/** The IM operations of the conversation list; tests replace them. */
export interface ConversationListDeps {
  getConversationList(startTime: number, count: number): Promise<RCConversation[] | null>;
  clearMessages(targetId: string): Promise<unknown>;
  removeConversation(targetId: string): Promise<boolean>;
  clearMessagesUnreadStatus(targetId: string): Promise<unknown>;
  refreshUnreadCount(): void;
  /** The server's profile of a user, or null. */
  profile(userId: number): Promise<PeerProfile | null>;
  myImId(): string;
  now(): number;
}

function defaultDeps(app: Pick<AppDeps, 'session'>): ConversationListDeps {
  const im = () => ZNRongCouldUtil.instance;
  return {
    getConversationList: (t, n) => im().getConversationList(t, n),
    clearMessages: (id) => im().clearMessages(id),
    removeConversation: (id) => im().removeConversation(id),
    clearMessagesUnreadStatus: (id) => im().clearMessagesUnreadStatus(id),
    refreshUnreadCount: () => im().hooks.refreshUnreadCount?.(),
    profile: async (userId) => {
      const u = await MessageApis.getOtherUserDetail(userId);
      return u ? { nickname: u.nickname ?? '', avatar: u.smallImage ?? '' } : null;
    },
    myImId: () => `zuno${app.session.userIdget}`,
    now: () => Date.now(),
  };
}

/** A peer's name and avatar as the server's profile gives them. */
export interface PeerProfile {
  nickname: string;
  avatar: string;
}

/**
 * The process-wide list of private conversations, twenty at a time from the IM client. One
 * load is in flight at a time: a refresh supersedes whatever is on its way (its reply is
 * dropped), a further page waits for nothing and is skipped while another load runs.
 */
export class ZunoMessagePageLogic extends GetxController {
  conversations: RCConversation[] = [];
  lastSentTime = 0;
  /** Profiles of peers loaded from the server, by IM id; a row redraws only for its own. */
  readonly profiles = observable.map<string, PeerProfile>(undefined, { deep: false });
  private seq = 0;
  private inFlight = false;
  /** Ids asked for, answered or on their way; a failed one is asked again after a refresh. */
  private readonly asked = new Set<string>();
  private readonly failed = new Set<string>();
  /** Rows in view waiting for their profile, by IM id: how many rows show it. */
  private readonly waiting = new Map<string, number>();
  private settle: ReturnType<typeof setTimeout> | null = null;
  private readonly deps: ConversationListDeps;

  constructor(app: Pick<AppDeps, 'session'>, deps: Partial<ConversationListDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(app), ...deps };
    makeObservable<ZunoMessagePageLogic>(this, {
      conversations: observableRef,
    });
  }

  /** Loads one page: from the newest when `startTime` is 0 (replacing the list), else the page after it. */
  async getConversationList(startTime: number): Promise<void> {
    const refresh = startTime === 0;
    if (!refresh && this.inFlight) return;
    const seq = ++this.seq;
    this.inFlight = true;
    try {
      const page = await this.deps.getConversationList(startTime, PAGE_SIZE);
      if (seq !== this.seq) return;
      if (!page) throw new Error('no conversation list');
      runInAction(() => {
        if (page.length > 0) this.lastSentTime = page[page.length - 1].sentTime;
        if (refresh) this.conversations = [...page];
        else if (page.length > 0) {
          const known = new Set(this.conversations.map((c) => c.targetId));
          this.conversations = [...this.conversations, ...page.filter((c) => !known.has(c.targetId))];
        }
      });
    } catch (e) {
      Log.d('conversation list not loaded', e);
    } finally {
      if (seq === this.seq) this.inFlight = false;
    }
  }

  onRefresh(): void {
    for (const id of this.failed) this.asked.delete(id);
    this.failed.clear();
    void this.getConversationList(0);
  }

  onLoad(): void {
    if (this.lastSentTime === 0) return;
    void this.getConversationList(this.lastSentTime);
  }

  getTime(sentTime: number): string {
    return imTimeLabel(sentTime, this.deps.now(), S.current.just_now);
  }

  /** The row's peer name: the server's profile where a chat loaded it, else the message extra. */
  nickNameOf(c: RCConversation): string {
    return (
      this.profiles.get(c.targetId)?.nickname ||
      IMFinder.findTargetNickNameByConversation(c, this.deps.myImId())
    );
  }

  avatarOf(c: RCConversation): string {
    return (
      this.profiles.get(c.targetId)?.avatar ||
      IMFinder.findTargetHeaderImgByConversation(c, this.deps.myImId())
    );
  }

  /**
   * A user row came into view: its profile is asked for once the rows in view have held still
   * for a moment, so a fling through the list sends no request for the rows it passes. Gives
   * what the row calls when it leaves the view.
   */
  wantProfile(imId: string): () => void {
    if (!this.mayAsk(imId)) return () => {};
    this.waiting.set(imId, (this.waiting.get(imId) ?? 0) + 1);
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => this.askWaiting(), PROFILE_SETTLE_MS);
    return () => {
      const n = (this.waiting.get(imId) ?? 0) - 1;
      if (n > 0) this.waiting.set(imId, n);
      else this.waiting.delete(imId);
    };
  }

  private askWaiting(): void {
    this.settle = null;
    for (const id of [...this.waiting.keys()].slice(0, PROFILE_ASKS_PER_TURN)) {
      this.waiting.delete(id);
      this.ensureProfile(id);
    }
    if (this.waiting.size > 0) this.settle = setTimeout(() => this.askWaiting(), 0);
  }

  private mayAsk(imId: string): boolean {
    if (this.asked.has(imId) || ImConfig.isSystem(imId) || imId === ImAccounts.control) return false;
    return imId.startsWith('zuno') && Number.isFinite(Number.parseInt(imId.slice(4), 10));
  }

  /** Asks the server once for the profile of a user row. */
  ensureProfile(imId: string): void {
    if (!this.mayAsk(imId)) return;
    const userId = Number.parseInt(imId.slice(4), 10);
    this.asked.add(imId);
    this.deps
      .profile(userId)
      .then((p) => {
        if (p) this.rememberProfile(imId, p);
        else this.failed.add(imId);
      })
      .catch((e: unknown) => {
        this.failed.add(imId);
        Log.d('profile not loaded', e);
      });
  }

  rememberProfile(imId: string, profile: PeerProfile): void {
    runInAction(() => this.profiles.set(imId, profile));
  }

  /** Stops the wait for profiles (the end of the process or of a test). */
  override onClose(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
    this.waiting.clear();
    super.onClose();
  }

  async removeConversation(index: number): Promise<void> {
    const record = this.conversations[index];
    if (!record) return;
    await this.remove(record.targetId, () => {
      this.conversations = this.conversations.filter((_, i) => i !== index);
    });
  }

  async removeConversationForTargetID(targetId: string): Promise<void> {
    await this.remove(targetId, () => {
      this.conversations = this.conversations.filter((c) => c.targetId !== targetId);
    });
  }

  private async remove(targetId: string, drop: () => void): Promise<void> {
    void this.deps.clearMessages(targetId).catch((e: unknown) => Log.d('clearing messages failed', e));
    let removed = false;
    try {
      removed = await this.deps.removeConversation(targetId);
    } catch (e) {
      Log.d('removing the conversation failed', e);
    }
    if (!removed) return;
    // A page asked for before the removal would bring the row back: its reply is dropped.
    this.seq++;
    this.inFlight = false;
    runInAction(drop);
    try {
      await this.deps.clearMessagesUnreadStatus(targetId);
    } catch (e) {
      Log.d('clearing the unread status failed', e);
    }
    this.deps.refreshUnreadCount();
  }

  routerToChat(index: number, inRoom: boolean): void {
    const record = this.conversations[index];
    if (!record) return;
    void appNavigation().routerToChat(
      this.avatarOf(record),
      this.nickNameOf(record),
      inRoom,
      record.targetId,
    );
  }
}
