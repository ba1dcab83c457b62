import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { Log } from '../../../platform/log';
import type { Reply } from '../../../utils/dioutils/reply';
import type { WishGiftProgress } from '../../controller/zn_hope_gift_level_info_controller';
import type { ZnHopeGiftReceiveData, ZnHopeGiftReceiveModel } from '../../model/zn_hope_gift_model';
import type { ZnHopeGiftRankBoardModel } from '../../model/zn_hope_gift_rank_board_model';
import { type HopeGiftProgress, hopeGiftProgress, isReached } from './hope_gift_progress';

/** Where the host's claim of the wish's rewards stands; kept by the live, not by the sheet. */
type ClaimStatus = 'open' | 'claiming' | 'received';

/** The host's claim of a reached wish. */
export interface ClaimPort {
  status: () => ClaimStatus;
  setStatus: (status: ClaimStatus) => void;
  claim: (gid: number, roomId: string) => Promise<Reply<ZnHopeGiftReceiveModel>>;
  /** Reloads the user's balance after the rewards arrived. */
  reloadBalance: () => void;
}

export interface HopeGiftResultDeps {
  loadBoard: (gid: number, roomId: string) => Promise<Reply<ZnHopeGiftRankBoardModel>>;
  /** Loads a reward's picture: its address once loaded, null when it could not load. */
  loadIcon: (url: string) => Promise<string | null>;
  playSound: () => void;
  claim: ClaimPort | null;
}

/**
 * The result sheet's state: the board loaded at each opening, the numbers that follow the
 * pushed progress, the host's one claim and the rewards' animation queue. A reward whose
 * picture fails to load still takes its turn in the animation, without the picture.
 */
export class HopeGiftResultState {
  board: ZnHopeGiftRankBoardModel | null = null;
  numbers: HopeGiftProgress = hopeGiftProgress(0, 0);
  rewards: ZnHopeGiftReceiveModel | null = null;
  awardQueue: ZnHopeGiftReceiveData[] = [];
  private alive = true;

  constructor(
    private readonly gid: number,
    private readonly roomId: string,
    private readonly deps: HopeGiftResultDeps,
  ) {
    makeAutoObservable<HopeGiftResultState, 'alive' | 'deps' | 'gid' | 'roomId'>(
      this,
      {
        board: observableRef,
        rewards: observableRef,
        awardQueue: observableShallow,
        alive: false,
        deps: false,
        gid: false,
        roomId: false,
      },
      { autoBind: true },
    );
  }

  get reached(): boolean {
    return isReached(this.numbers);
  }

  async load(): Promise<void> {
    const reply = await this.deps.loadBoard(this.gid, this.roomId);
    if (!reply.ok || !this.alive) return;
    this.setBoard(reply.value);
  }

  private setBoard(board: ZnHopeGiftRankBoardModel): void {
    this.board = board;
    if (board.data)
      this.numbers = hopeGiftProgress(board.data.currentWishGiftCount, board.data.wishGiftCount);
  }

  /** The pushed progress, while the sheet is open. */
  update(p: WishGiftProgress): void {
    if (this.alive) this.numbers = hopeGiftProgress(p.currentWishGiftCount, p.wishGiftCount);
  }

  /**
   * The host's claim: one request at a time, and none once the rewards were received. A claim
   * that brings no rewards can be tried again; only one that does shows as received.
   */
  async claimRewards(): Promise<void> {
    const claim = this.deps.claim;
    if (claim?.status() !== 'open') return;
    claim.setStatus('claiming');
    const reply = await claim.claim(this.gid, this.roomId);
    if (!reply.ok || !reply.value.data) {
      claim.setStatus('open');
      return;
    }
    claim.setStatus('received');
    const answer = reply.value;
    if (this.alive) this.setRewards(answer);
    claim.reloadBalance();
  }

  private setRewards(answer: ZnHopeGiftReceiveModel): void {
    this.rewards = answer;
    const all = answer.data ?? [];
    const loaded: ZnHopeGiftReceiveData[] = [];
    for (const reward of all) {
      const url = reward.award_icon;
      const icon = url ? this.deps.loadIcon(url) : Promise.resolve(null);
      void icon
        .catch((e: unknown) => {
          Log.d('wish reward icon', e);
          return null;
        })
        .then((src) => {
          reward.loadedIcon = src;
          loaded.push(reward);
          if (loaded.length === all.length && this.alive) this.startAwards(loaded);
        });
    }
  }

  private startAwards(queue: ZnHopeGiftReceiveData[]): void {
    this.awardQueue = queue;
    this.deps.playSound();
  }

  /** The head's rise and fade ended: the next reward's turn. */
  nextAward(): void {
    this.awardQueue.shift();
  }

  dispose(): void {
    this.alive = false;
    this.awardQueue = [];
  }
}
