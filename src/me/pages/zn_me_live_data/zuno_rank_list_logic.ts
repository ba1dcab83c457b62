import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Loading } from '../../../platform/loading';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import type { Reply } from '../../../utils/dioutils/reply';
import { LiveApis } from './apis/live_apis';
import type { MyGiftRanksData, MyGiftRanksModel } from './models/my_gift_ranks_model';

/** 0 "Host rank", 1 "User rank". */
export type RankBoard = 0 | 1;

/** Entries per request of the leaderboard. */
const RANK_PAGE_SIZE = 20;

/** The type code of a board and period (0 daily, 1 weekly, 2 monthly). */
function rankTypeOf(board: RankBoard, period: number): number {
  return (board === 0 ? 21 : 11) + period;
}

type LoadPage = (start: number, type: number) => Promise<Reply<MyGiftRanksModel>>;

/** The modal loading overlay over the page while a board loads. */
export interface RankOverlay {
  showing(): boolean;
  show(): void;
  dismiss(): void;
}

const appOverlay: RankOverlay = {
  showing: () => Loading.loading,
  show: () => Loading.show(),
  dismiss: () => Loading.dismiss(),
};

/**
 * The leaderboard: two boards by three periods, each a podium of the first three and rows
 * below, one page of twenty more at each pull. One load at a time; a tap on a board or period
 * supersedes whatever is on its way, so a late reply never replaces the board shown. The users
 * already shown (podium included) are kept in memory per board and period, and a later page
 * drops them, so a user whose place moved between two pages is not listed twice. The loading
 * overlay covers the page from a request until the last one asked has its answer.
 */
export class ZunoRankListLogic extends GetxController {
  board: RankBoard = 1;
  tabIndex = 0;
  /** The type of the board shown (its last first page). */
  currentType = 11;
  firstPage: MyGiftRanksData[] | null = null;
  rows: MyGiftRanksData[] = [];
  loading = false;
  private page = 0;
  private seq = 0;
  private listed = new Set<number>();

  constructor(
    private readonly load: LoadPage = defaultLoad,
    private readonly overlay: RankOverlay = appOverlay,
  ) {
    super();
    makeObservable<ZunoRankListLogic, 'page'>(this, {
      board: observable,
      tabIndex: observable,
      currentType: observable,
      firstPage: observableRef,
      rows: observableRef,
      loading: observable,
      page: false,
    });
  }

  /** Host rank shows coins and host levels; User rank diamonds and user levels. */
  get isHostBoard(): boolean {
    return this.currentType >= 20;
  }

  /** Opens on the signed-in user's own board: hosts on Host rank, everyone else on User rank. */
  open(role: number | undefined): void {
    this.board = role === 1 ? 0 : 1;
    this.tabIndex = 0;
    void this.loadFirst();
  }

  selectBoard(board: RankBoard): void {
    runInAction(() => (this.board = board));
    void this.loadFirst();
  }

  /** A tab tap or a swipe to a period; the period already shown loads nothing. */
  changTab(index: number): void {
    if (index === this.tabIndex) return;
    runInAction(() => (this.tabIndex = index));
    Log.d(`tab=${index}`);
    void this.loadFirst();
  }

  /** Page 0 of the board and period chosen. */
  loadFirst(): Promise<void> {
    return this.run(0, rankTypeOf(this.board, this.tabIndex));
  }

  /** The next page of the board shown, unless a load is on its way or no board is shown yet. */
  onLoad(): Promise<void> {
    if (this.loading || this.firstPage === null) return Promise.resolve();
    return this.run(this.page + 1, this.currentType);
  }

  override onClose(): void {
    this.seq++;
    if (this.loading) this.overlay.dismiss();
  }

  private async run(start: number, type: number): Promise<void> {
    const seq = ++this.seq;
    if (!this.overlay.showing()) this.overlay.show();
    runInAction(() => (this.loading = true));
    const answer = await this.load(start, type);
    // A superseded request leaves the overlay to the one that replaced it.
    if (seq !== this.seq) return;
    this.overlay.dismiss();
    runInAction(() => {
      this.loading = false;
      if (!answer.ok) {
        Log.d(`rank board ${type} page ${start} not loaded: ${answer.failure.text}`);
        return;
      }
      const entries = answer.value.data;
      if (!entries) return;
      if (start === 0) this.showFirst(type, entries);
      else this.appendLater(start, entries);
    });
  }

  private showFirst(type: number, entries: MyGiftRanksData[]): void {
    this.currentType = type;
    this.page = 0;
    this.firstPage = entries;
    this.rows = entries.slice(3);
    this.listed = new Set(entries.map((e) => e.uid ?? 0));
  }

  private appendLater(start: number, entries: MyGiftRanksData[]): void {
    this.page = start;
    const fresh = entries.filter((e) => {
      const uid = e.uid ?? 0;
      if (this.listed.has(uid)) return false;
      this.listed.add(uid);
      return true;
    });
    if (fresh.length) this.rows = [...this.rows, ...fresh];
  }
}

function defaultLoad(start: number, type: number): Promise<Reply<MyGiftRanksModel>> {
  return LiveApis.getGiftRanks(RANK_PAGE_SIZE, start, type);
}
