import { makeAutoObservable, observable, runInAction } from 'mobx';
import { UserRoomApis } from '../../base/apis/user_room_apis';
import { Commentlist, type DyNamicData, type DynamicListModel } from '../../base/model/dynamic_list_model';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import type { SessionPort } from '../../user/ports/app_deps';
import { BlackAndReportUtils } from '../../utils/black_report_utils';
import { FeedApis } from '../apis/feed_apis';
import { FeedDetailsBackModel } from '../model/feed_details_model';

/** What a moment list draws: a page model, or any holder of the host's list. */
export type FeedListModel = Pick<DynamicListModel, 'data'>;

/** Comments per page of a list item's "more comments". */
const COMMENT_PAGE_SIZE = 5;

/** What a comment input answers: a comment on the moment, or an answer to a comment. */
export enum CommitType {
  Direct = 'Direct',
  Follow = 'Follow',
}

/** The pages and messages a moment list opens; tests replace them. */
export interface FeedListPorts {
  /** Opens the moment's detail and gives its result when it closes. */
  openDetail(feedId: number): Promise<unknown>;
  openUser(userId: number): void;
  openPhotos(urls: string[], index: number): void;
  openVideo(url: string): void;
  toast(text: string): void;
}

/** The comment input sheet that is open: what it answers. */
export interface CommentTarget {
  type: CommitType;
  feedId: number;
  toUserId?: number;
  toUserName?: string;
}

/**
 * The state of one moment list: carries out what a user does on its items. The moments are the
 * host's own records, changed in place; a change to a moment bumps that moment's revision, so
 * only its item redraws, and a removal bumps `revision`, which redraws the list. Replies are
 * matched to moments by id, so a reply that arrives after the host reloaded or shortened its
 * list changes only the moments still in it.
 */
export class ZnFeedListState {
  listModel: FeedListModel | null | undefined = null;
  /** Grows with every removal from the list. */
  revision = 0;
  /** Grows with every change made to a record, by record: its item reads only its own. */
  private readonly momentRevisions = observable.map<DyNamicData, number>({}, { deep: false });
  /** The text of the comment input, one for the whole list: unsent text survives the sheet. */
  inputText = '';
  /** Votes on their way, by moment id: a vote is sent once until its reply. */
  private readonly votesInFlight = new Set<number>();
  /** Comment pages on their way, by moment id. */
  private readonly commentsInFlight = new Set<number>();
  /** Blocks on their way, by author: a confirmed block is sent once. */
  private readonly blocksInFlight = new Set<number>();
  private mounted = true;

  constructor(
    readonly ports: FeedListPorts,
    private readonly session: SessionPort,
  ) {
    // The host's list is held as it is (never copied), and its own view redraws it.
    makeAutoObservable<
      ZnFeedListState,
      'votesInFlight' | 'commentsInFlight' | 'blocksInFlight' | 'mounted' | 'ports' | 'momentRevisions'
    >(
      this,
      {
        listModel: false,
        setListModel: false,
        momentRevisions: false,
        votesInFlight: false,
        commentsInFlight: false,
        blocksInFlight: false,
        mounted: false,
        ports: false,
      },
      { autoBind: true },
    );
  }

  get list(): DyNamicData[] {
    return this.listModel?.data ?? [];
  }

  setListModel(model: FeedListModel | null | undefined): void {
    this.listModel = model;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** The host is gone: replies still change the records but draw nothing. */
  unmount(): void {
    this.mounted = false;
  }

  /** What an item reads to redraw when its moment changes. */
  revisionOf(moment: DyNamicData): number {
    return this.momentRevisions.get(moment) ?? 0;
  }

  /** The list redraws: a moment left it. */
  private redraw(): void {
    if (this.mounted) this.revision++;
  }

  /** The items of these moments redraw. */
  private redrawMoments(moments: Iterable<DyNamicData>): void {
    if (!this.mounted) return;
    for (const m of moments) this.momentRevisions.set(m, this.revisionOf(m) + 1);
  }

  private momentsWithId(id: number | undefined): DyNamicData[] {
    return this.list.filter((m) => m.id === id);
  }

  private removeMoments(id: number | undefined): void {
    const data = this.listModel?.data;
    if (!data) return;
    for (let i = data.length - 1; i >= 0; i--) if (data[i].id === id) data.splice(i, 1);
    this.redraw();
  }

  isOwn(moment: DyNamicData): boolean {
    return moment.user_id === this.session.userIdget;
  }

  /** The server flips the like; its reply's mark and count are written into the tapped moment. */
  async islikeFeed(moment: DyNamicData): Promise<void> {
    const r = await FeedApis.islikeFeed(moment.id ?? 0, this.session.userIdget);
    if (!r.ok || !this.list.includes(moment)) return;
    moment.is_like = r.value.mark;
    moment.like_count = r.value.count;
    this.redrawMoments([moment]);
  }

  /** Follows the author: every moment of that author in the list loses its Follow button. */
  async addfollow(moment: DyNamicData): Promise<void> {
    const author = moment.user_id;
    const r = await UserRoomApis.follow({ user_id: author, status: 1 });
    if (!r.ok) return;
    this.ports.toast(S.of().follow_success);
    const theirs = this.list.filter((m) => m.user_id === author);
    for (const m of theirs) m.follow_status = 1;
    this.redrawMoments(theirs);
  }

  /**
   * The next comment page of a moment; a short page ends its "Read more comments". One page of a
   * moment is on its way at a time (further taps wait for it), and the moment's page number
   * advances only when its page has arrived, so a failed page is asked for again.
   */
  async getMoreCommentList(moment: DyNamicData): Promise<void> {
    const id = moment.id ?? 0;
    if (this.commentsInFlight.has(id)) return;
    this.commentsInFlight.add(id);
    try {
      const page = (moment.insert_page ?? 1) + 1;
      const r = await FeedApis.showMoreComment(id, page, COMMENT_PAGE_SIZE);
      if (!r.ok) return;
      const got = r.value.data ?? [];
      const changed = this.momentsWithId(id);
      for (const m of changed) {
        m.insert_page = page;
        if (got.length < COMMENT_PAGE_SIZE) m.comment_more = false;
        m.commentlist = [...(m.commentlist ?? []), ...got];
      }
      this.redrawMoments(changed);
    } finally {
      this.commentsInFlight.delete(id);
    }
  }

  /** Votes once: further taps wait for the reply; only an accepted vote is counted. */
  async voteOption(option: 1 | 2, feedId: number): Promise<void> {
    if (this.votesInFlight.has(feedId)) return;
    this.votesInFlight.add(feedId);
    try {
      const r = await FeedApis.getVoteOption({ feed_id: feedId, option });
      if (!r.ok) return;
      const changed = this.momentsWithId(feedId);
      for (const m of changed) {
        if (m.my_vote_option) continue;
        m.my_vote_option = option;
        if (option === 1) m.option_one_count = (m.option_one_count ?? 0) + 1;
        else m.option_two_count = (m.option_two_count ?? 0) + 1;
      }
      this.redrawMoments(changed);
    } finally {
      this.votesInFlight.delete(feedId);
    }
  }

  /** Deletes one's own moment; only an accepted delete removes it. */
  async deleteFeed(feedId: number): Promise<void> {
    const r = await FeedApis.deleteFeed({ id: feedId });
    if (r.ok) this.removeMoments(feedId);
  }

  /** Not interested: the moment leaves the list when the call completes, whatever the answer. */
  async shieldFeed(feedId: number): Promise<void> {
    await FeedApis.shieldFeed(feedId, this.session.userIdget);
    this.removeMoments(feedId);
  }

  /**
   * Blocks the author; `done` runs (the sheet closes) once the block is in place. A block on its
   * way is not sent again; a failed one has said so and leaves the sheet open.
   */
  async addBlackList(userId: number, done: () => void): Promise<void> {
    if (this.blocksInFlight.has(userId)) return;
    this.blocksInFlight.add(userId);
    try {
      await BlackAndReportUtils.addToBlack(userId, () => {
        this.ports.toast(S.of().ylh);
        done();
      });
    } finally {
      this.blocksInFlight.delete(userId);
    }
  }

  report(feedId: number): void {
    void BlackAndReportUtils.report(() => this.ports.toast(S.of().wmyjjdndjb), String(feedId));
  }

  /**
   * Sends the input's text as a comment or an answer. An empty text is refused with a toast and
   * gives false (the sheet stays). The text stays in the input until the server accepts the
   * comment, so a refused or failed comment keeps it for the next try.
   */
  sendComment(target: CommentTarget): boolean {
    const text = this.inputText;
    if (text === '') {
      this.ports.toast(S.of().user_srnrbwk);
      return false;
    }
    void this.publish(target, text);
    return true;
  }

  private async publish(target: CommentTarget, text: string): Promise<void> {
    const reply = target.type === CommitType.Follow;
    const r = await FeedApis.publicComment(
      target.feedId,
      text,
      reply ? { to_user_id: target.toUserId ?? 0 } : {},
    );
    if (!r.ok) return;
    // The sheet's input watches the text: it is cleared in an action.
    runInAction(() => {
      if (this.inputText === text) this.inputText = '';
    });
    const me = this.session;
    const changed = this.momentsWithId(target.feedId);
    for (const m of changed) {
      const c = new Commentlist();
      c.nickname = me.getUserName();
      c.user_id = me.userIdget;
      c.reply_context = text;
      c.to_user_id = reply ? target.toUserId : 0;
      if (reply) c.to_user_name = target.toUserName;
      if (m.commentlist) {
        m.commentlist.unshift(c);
        m.comment_num = (m.comment_num ?? 0) + 1;
      } else {
        m.commentlist = [c];
        m.comment_num = 1;
      }
    }
    this.redrawMoments(changed);
  }

  /** Opens the moment; its like and vote state come back from the detail when it holds data. */
  async openDetail(moment: DyNamicData): Promise<void> {
    const result = await this.ports.openDetail(moment.id ?? 0);
    const data = result instanceof FeedDetailsBackModel ? result.detailModel.data : undefined;
    if (result instanceof FeedDetailsBackModel && data) {
      moment.is_like = result.likeMark;
      moment.my_vote_option = data.my_vote_option;
      moment.option_one = data.option_one;
      moment.option_one_count = data.option_one_count;
      moment.option_two = data.option_two;
      moment.option_two_count = data.option_two_count;
    }
    this.redrawMoments([moment]);
  }

  openUser(moment: DyNamicData): void {
    this.ports.openUser(moment.user_id ?? 0);
  }

  openPhoto(moment: DyNamicData, index: number): void {
    const images = moment.images ?? [];
    if (images.length === 1) this.ports.openPhotos([images[0].full_image ?? ''], 0);
    else
      this.ports.openPhotos(
        images.map((i) => i.full_image ?? ''),
        index,
      );
  }

  openVideo(moment: DyNamicData): void {
    this.ports.openVideo(moment.video ?? '');
  }

  logFailedLine(error: unknown): void {
    Log.d(`comment line not drawn: ${String(error)}`);
  }
}
