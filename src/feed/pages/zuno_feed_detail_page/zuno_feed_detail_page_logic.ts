import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserRoomApis } from '../../../base/apis/user_room_apis';
import type { Commentlist } from '../../../base/model/dynamic_list_model';
import { S } from '../../../generated/l10n';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import { Nav } from '../../../platform/navigation';
import { GetxController } from '../../../platform/state';
import type { AppDeps } from '../../../user/ports/app_deps';
import { BlackAndReportUtils } from '../../../utils/black_report_utils';
import { FeedApis } from '../../apis/feed_apis';
import { ZunoFeedPageLogic } from '../../controllers/zuno_feed_page_logic';
import { FeedDetailsBackModel, FeedDetailsModel, ReplayChannle } from '../../model/feed_details_model';

/** How close to the end of the scroll range the next comment page is asked for, in pixels. */
const LOAD_AHEAD = 500;
/** The first comment page after those the moment carries. */
const FIRST_MORE_PAGE = 2;
const COMMENTS_PER_PAGE = 5;

/** What the detail session reaches outside itself; tests replace it. */
export interface DetailPorts {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Closes the page, with the result for its opener when given. */
  back(result?: unknown): void;
  /** The moments tab's controller, when the root shell is up. */
  feedLogic(): ZunoFeedPageLogic | null;
  showDeleteSheet(onDelete: () => void): void;
  showReport(userId: string, nickName: string): void;
}

const appPorts = (app: Pick<AppDeps, 'registry'>): DetailPorts => ({
  toast: (text) => void Loading.showToast(text),
  showLoading: () => Loading.show(),
  dismissLoading: () => Loading.dismiss(),
  back: (result) => void Nav.back(result),
  feedLogic: () =>
    app.registry.isRegistered(ZunoFeedPageLogic) ? app.registry.find(ZunoFeedPageLogic) : null,
  showDeleteSheet: (onDelete) => {
    void import('./zuno_feed_detail_sheets').then((m) => m.showDeleteDynamicSheet(onDelete));
  },
  showReport: (userId, nickName) => BlackAndReportUtils.showBlackAndReportDialog(userId, nickName),
});

/** The moment id of the route: a whole number, or null for anything else. */
function feedIdOf(arg: unknown): number | null {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : null;
}

/**
 * The session of a moment's detail page: the moment with its first comments, further comments
 * five at a time from page 2 (one page in flight, the page number advanced only when its page
 * arrived), comments and replies, likes, the vote, deleting, and the result for the opener.
 */
export class ZunoFeedDetailPageLogic extends GetxController {
  feedId = 0;
  feedDetails: FeedDetailsModel = new FeedDetailsModel();
  /** Grows with every change of the moment's record. */
  revision = 0;
  isInputFocused = false;
  inputText = '';
  replyChannel: ReplayChannle | null = null;
  replyUserId = -1;
  replyUserName = '';
  nextPage = FIRST_MORE_PAGE;
  isLoadingMore = false;
  likeMark = 0;
  followStatus = 0;
  myVoteOption = 0;
  /** Set by the page: moves its scroll view to the end. */
  jumpToEnd: (() => void) | null = null;
  private loads = 0;
  private voting = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly ports: DetailPorts;
  private readonly arg: unknown;

  constructor(
    private readonly app: Pick<AppDeps, 'session' | 'registry'>,
    opts: { args?: unknown; ports?: DetailPorts } = {},
  ) {
    super();
    this.ports = opts.ports ?? appPorts(app);
    this.arg = 'args' in opts ? opts.args : Nav.arguments;
    makeObservable<ZunoFeedDetailPageLogic>(this, {
      feedDetails: observableRef,
      revision: observable,
      isInputFocused: observable,
      inputText: observable,
      replyUserName: observable,
      nextPage: observable,
      isLoadingMore: observable,
      likeMark: observable,
      followStatus: observable,
      myVoteOption: observable,
    });
  }

  override onInit(): void {
    const id = feedIdOf(this.arg);
    if (id === null) {
      this.ports.toast(S.of().http_error_code_499);
      this.ports.back();
      return;
    }
    this.feedId = id;
    void this.getFeedDetails(id);
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.loads++;
    this.ports.dismissLoading();
  }

  get data() {
    return this.feedDetails.data;
  }

  get isOwnMoment(): boolean {
    return this.data?.user_id === this.app.session.userIdget;
  }

  private touch(): void {
    this.revision++;
  }

  async getFeedDetails(id: number): Promise<void> {
    const seq = ++this.loads;
    this.ports.showLoading();
    const r = await FeedApis.getFeedDetail(id);
    if (seq !== this.loads) return;
    this.ports.dismissLoading();
    if (!r.ok) {
      Log.d(`moment ${id} not loaded: ${r.failure.text}`);
      return;
    }
    const data = r.value.data;
    runInAction(() => {
      this.feedDetails = r.value;
      this.myVoteOption = data?.my_vote_option ?? 0;
      this.followStatus = data?.follow_status ?? 0;
      this.likeMark = data?.is_like ?? 0;
      this.touch();
    });
  }

  /** Loads the moment again; the page draws nothing until it is back. */
  onReFreshFeedList(): Promise<void> {
    runInAction(() => {
      const empty = new FeedDetailsModel();
      empty.code = this.feedDetails.code;
      empty.message = this.feedDetails.message;
      this.feedDetails = empty;
      this.isLoadingMore = false;
    });
    return this.getFeedDetails(this.feedId);
  }

  /** The page's scroll position: near the end the next comment page is asked for. */
  onScroll(offset: number, maxExtent: number): void {
    if (this.isLoadingMore || !this.data) return;
    if (offset + LOAD_AHEAD >= maxExtent) void this.showMoreCommentList(this.data.id ?? this.feedId);
  }

  async showMoreCommentList(id: number): Promise<void> {
    if (this.isLoadingMore) return;
    const seq = this.loads;
    const page = this.nextPage;
    runInAction(() => (this.isLoadingMore = true));
    const r = await FeedApis.showMoreComment(id, page, COMMENTS_PER_PAGE);
    if (seq !== this.loads) return;
    runInAction(() => {
      this.isLoadingMore = false;
      if (!r.ok) return;
      this.nextPage = page + 1;
      const got = r.value.data ?? [];
      const data = this.data;
      if (data && got.length > 0) {
        data.commentlist = [...(data.commentlist ?? []), ...got];
        this.touch();
      }
    });
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** The input gained or lost the focus; losing it ends a reply. */
  setFocused(focused: boolean): void {
    runInAction(() => (this.isInputFocused = focused));
    if (focused) this.timers.push(setTimeout(() => this.jumpToEnd?.(), 500));
    else this.replyChannel = null;
  }

  /** The reply control of a comment: the next comment answers its author. */
  replyTo(c: Commentlist): void {
    this.replyUserId = c.user_id ?? -1;
    runInAction(() => (this.replyUserName = c.nickname ?? ''));
    this.replyChannel = ReplayChannle.Replay;
  }

  /** A tap on the page body: no reply target any more. */
  clearReplyTarget(): void {
    this.replyUserId = -1;
    runInAction(() => (this.replyUserName = ''));
  }

  /** Send: publishes the input as a comment, or as an answer while a reply is being written. */
  send(): void {
    const id = this.data?.id ?? this.feedId;
    const text = this.inputText;
    if (this.replyChannel === ReplayChannle.Replay)
      void this.publicComment(id, text, { to_user_id: this.replyUserId });
    else void this.publicComment(id, text);
    this.replyChannel = ReplayChannle.Direct;
  }

  /**
   * Publishes a comment; the text stays in the input until the server takes it. Once taken the
   * moment reloads with its first comments, and paging starts again after them.
   */
  async publicComment(id: number, text: string, opts: { to_user_id?: number } = {}): Promise<void> {
    const r = await FeedApis.publicComment(id, text, opts);
    if (!r.ok) return;
    runInAction(() => {
      if (this.inputText === text) this.inputText = '';
      this.nextPage = FIRST_MORE_PAGE;
    });
    void this.onReFreshFeedList();
    this.ports.toast(S.of().feed_comment_success);
  }

  /** Flips a comment's like at once; a comment without a mark counts as liked. */
  changeIsLike(index: number): void {
    const c = this.data?.commentlist?.[index];
    if (!c) return;
    const mark = c.is_like === 0 ? 1 : 0;
    c.is_like = mark;
    runInAction(() => this.touch());
    void FeedApis.likeComment(c.id ?? 0, mark);
  }

  async deleteComment(commentId: number): Promise<void> {
    const r = await FeedApis.deleteComment(commentId, this.app.session.userIdget);
    if (!r.ok) return;
    const data = this.data;
    if (!data?.commentlist) return;
    data.commentlist = data.commentlist.filter((c) => c.id !== commentId);
    runInAction(() => this.touch());
  }

  /** The heart: the server decides the new state. */
  async islikeFeed(): Promise<void> {
    const data = this.data;
    if (!data) return;
    const r = await FeedApis.islikeFeed(data.id ?? this.feedId, this.app.session.userIdget);
    if (!r.ok) return;
    data.is_like = r.value.mark;
    runInAction(() => {
      this.likeMark = r.value.mark;
      this.touch();
    });
  }

  /** Votes once: further taps wait for the reply; only an accepted vote is counted. */
  async voteOption(option: 1 | 2): Promise<void> {
    const data = this.data;
    if (!data || this.voting || this.myVoteOption !== 0) return;
    this.voting = true;
    try {
      const r = await FeedApis.getVoteOption({ feed_id: data.id ?? this.feedId, option });
      if (!r.ok) return;
      data.my_vote_option = option;
      if (option === 1) data.option_one_count = (data.option_one_count ?? 0) + 1;
      else data.option_two_count = (data.option_two_count ?? 0) + 1;
      runInAction(() => {
        this.myVoteOption = option;
        this.touch();
      });
    } finally {
      this.voting = false;
    }
  }

  async follow(): Promise<void> {
    const data = this.data;
    if (!data) return;
    const r = await UserRoomApis.follow({ user_id: data.user_id, status: 1 });
    if (!r.ok) return;
    data.followStatusSet();
    runInAction(() => (this.followStatus = 1));
    this.ports.toast(S.of().follow_success);
  }

  /** The menu: the delete sheet on one's own moment, the block-and-report sheet otherwise. */
  openMenu(): void {
    const data = this.data;
    if (!data) return;
    if (this.isOwnMoment)
      this.ports.showDeleteSheet(() => void this.deleteDynamicpage(data.id ?? this.feedId));
    else this.ports.showReport(String(data.user_id ?? 0), data.nickname ?? '');
  }

  /** Deletes one's own moment: it leaves the moments tab's list and the page closes. */
  async deleteDynamicpage(id: number): Promise<void> {
    const r = await FeedApis.deleteFeed({ id });
    if (!r.ok) return;
    this.ports.feedLogic()?.removeMoment(id);
    this.ports.back();
  }

  /** What the opener gets back: the like state and the moment as it stands. */
  get result(): FeedDetailsBackModel {
    return new FeedDetailsBackModel(this.likeMark, this.feedDetails);
  }

  goBack(): void {
    this.ports.back(this.result);
  }
}
