import { makeObservable, observable, runInAction } from 'mobx';
import { Log } from '../../../platform/log';
import { GetxController } from '../../../platform/state';
import type { AppDeps, SessionPort } from '../../../user/ports/app_deps';
import type { Reply } from '../../../utils/dioutils/reply';
import { LiveApis } from './apis/live_apis';
import type { MyGiftRanksData, MyGiftRanksModel } from './models/my_gift_ranks_model';

/** The type code of each period tab: daily, weekly, total. */
export const GIFT_RANK_TYPES = [1, 2, 4] as const;

/** Entries asked for per period. */
const CONTRIBUTORS_COUNT = 100;

type LoadBoard = (type: number) => Promise<Reply<MyGiftRanksModel>>;

/** One period of the contributors page: nothing until its answer arrives. */
export interface GiftRankBoard {
  answered: boolean;
  entries: MyGiftRanksData[];
}

/** The signed-in host's gift contributors by period; each period loads when it is first shown. */
export class ZunoMeGiftLogic extends GetxController {
  tabIndex = 0;
  boards = new Map<number, GiftRankBoard>();
  /** The periods asked for already (answered or on their way). */
  private readonly asked = new Set<number>();
  private readonly load: LoadBoard;

  constructor(app: Pick<AppDeps, 'session'>, load: LoadBoard = contributorsOf(app.session)) {
    super();
    this.load = load;
    makeObservable(this, { tabIndex: observable, boards: observable });
  }

  override onInit(): void {
    void this.getRankList(GIFT_RANK_TYPES[0]);
  }

  changTab(index: number): void {
    if (index !== this.tabIndex) runInAction(() => (this.tabIndex = index));
    Log.d(`tab=${index}`);
    const type = GIFT_RANK_TYPES[index];
    if (type !== undefined && !this.asked.has(type)) void this.getRankList(type);
  }

  async getRankList(type: number): Promise<void> {
    this.asked.add(type);
    const answer = await this.load(type);
    if (!answer.ok) {
      // A failed period may be asked again when it is shown next.
      this.asked.delete(type);
      Log.d(`contributors ${type} not loaded: ${answer.failure.text}`);
      return;
    }
    runInAction(() => this.boards.set(type, { answered: true, entries: answer.value.data ?? [] }));
  }
}

/** The contributors of the session's user, who is the host. */
function contributorsOf(session: SessionPort): LoadBoard {
  return (type) => LiveApis.getGiftRanks(CONTRIBUTORS_COUNT, 0, type, { anchorId: session.userIdget });
}
