import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';

/** What the app-wide gift state reads of a catalogue gift. */
export interface SelectableGift {
  gid?: number;
  groupNum: number;
}

/** The tip answer of a gift: its text, when it has one. */
export interface GiftTipLike {
  data?: { tip?: string };
}

/** Finds the tip of a gift; the gift area sets it (the shared floor knows no gift calls). */
export type GiftTipSource = (gid: number) => Promise<GiftTipLike | null>;

/**
 * The app-wide gift state: the selected gift (its `groupNum` is the count per send), the page
 * and tab where it sits, the diamond balance shown, whether the bag is shown, and the tip of
 * the selected gift. Lives for the whole process.
 */
export class ZNGiftController<G extends SelectableGift = SelectableGift> extends GetxController {
  selectedGiftItem: G | null = null;
  pageIndex = 0;
  tabIndex = 0;
  goldenNum = 0;
  selectBag = false;
  giftTip: GiftTipLike = {};
  isShowTip = false;
  static tipSource: GiftTipSource | null = null;

  constructor() {
    super();
    makeObservable(this, {
      selectedGiftItem: observableRef,
      giftTip: observableRef,
      pageIndex: observable,
      tabIndex: observable,
      goldenNum: observable,
      selectBag: observable,
      isShowTip: observable,
    });
  }

  async updateSelected(gift: G | null, pageIndex: number, tabIndex: number): Promise<void> {
    runInAction(() => {
      this.selectedGiftItem = gift;
      this.pageIndex = pageIndex;
      this.tabIndex = tabIndex;
    });
    void this.getGiftTip(gift).catch((e: unknown) => Log.d(e instanceof Error ? e.message : String(e)));
  }

  async getGiftTip(gift: G | null): Promise<void> {
    const source = ZNGiftController.tipSource;
    if (!gift || !source) {
      runInAction(() => {
        this.isShowTip = false;
      });
      throw new Error('gift tip could not be read');
    }
    const answer = await source(gift.gid ?? 0);
    if (!answer?.data) return;
    // Only the tip of the gift still selected is shown.
    if (this.selectedGiftItem !== gift) return;
    runInAction(() => {
      this.giftTip = answer;
      this.isShowTip = (answer.data?.tip ?? '') !== '';
    });
  }

  /** The count per send of the selected gift (the gift's `groupNum` is observed by the views). */
  updateGiftGroup(count: number): void {
    const gift = this.selectedGiftItem;
    if (gift) runInAction(() => (gift.groupNum = count));
  }

  updateGoldenNum(balance: number): void {
    runInAction(() => {
      this.goldenNum = balance;
    });
  }

  upDateBag(bag: boolean): void {
    runInAction(() => {
      this.selectBag = bag;
    });
  }
}
