import { makeObservable, observable, runInAction } from 'mobx';
import { Log } from '../../../platform/log';
import { Slot } from '../slot';

/**
 * The gift holders of a room page. The gift area's views bind to them; until a view is bound
 * every call does nothing (the queue keeps its switch so that a later view starts right).
 */

/** The coin shower over the gift bubbles: a start asked for before the layer binds runs when it binds. */
export class ParabolicCoinWidgetController {
  private start: ((x: number, y: number) => void) | null = null;
  private pending: [number, number] | null = null;

  startAnim(x: number, y: number): void {
    if (this.start) this.start(x, y);
    else this.pending = [x, y];
  }

  bind(start: (x: number, y: number) => void): void {
    this.start = start;
    const p = this.pending;
    this.pending = null;
    if (p) start(p[0], p[1]);
  }

  unbind(): void {
    this.start = null;
  }
}

/** The left-side gift bubbles. */
export class GiftBubbleController<G = unknown> {
  readonly slot = new Slot<[G]>();
  /** Called with the gold value when a coin burst ends; set and cleared by the owner. */
  coinAnimEnd: ((gold: number) => void) | null = null;

  constructor(readonly coinController: ParabolicCoinWidgetController) {}

  addGift(gift: G): void {
    // Until the bubbles are in place a gift to play is only logged.
    if (!this.slot.isBound) Log.d(`gift to play: ${String(gift)}`);
    this.slot.call(gift);
  }

  dispose(): void {
    this.slot.unbind();
    this.coinAnimEnd = null;
  }
}

/** What the combo button reads of the last gift sent. */
export interface ComboGift {
  gid?: number;
  resType?: string | null;
  animEffectUrl?: string | null;
  icon?: string | null;
}

/**
 * The handle of the combo-send button: the button fills the three slots when it starts; a call
 * through an empty slot does nothing. `shown` is true while the button has been shown through
 * this handle and not hidden since (the follow prompt waits while it is).
 */
export class GiftContinueSendController<G extends ComboGift = ComboGift> {
  lastSendGift: G | null = null;
  shown = false;
  /** Elapsed milliseconds since the last send when the button was last shown. */
  shownAt = 0;
  readonly onShow = new Slot<[number]>();
  readonly onHide = new Slot();
  readonly onPulse = new Slot<[number, number]>();

  constructor() {
    makeObservable(this, { shown: observable, shownAt: observable });
  }

  get isShowing(): boolean {
    return this.shown;
  }

  show(time = 0): void {
    if (!this.onShow.isBound) return;
    runInAction(() => {
      this.shown = true;
      this.shownAt = time;
    });
    this.onShow.call(time);
  }

  hide(): void {
    this.onHide.call();
    runInAction(() => {
      this.shown = false;
    });
  }

  startScaleAnim(delayMs: number, gold = 0): void {
    this.onPulse.call(delayMs, gold);
  }

  /** The button's picture: a type-2 gift's own picture when it has one, else its icon. */
  giftGifUrl(): string | null {
    const g = this.lastSendGift;
    if (!g) return null;
    if (g.resType === '2' && g.animEffectUrl) return g.animEffectUrl;
    return g.icon ?? null;
  }

  /** The button hid by itself (its ring ran out, or another gift was chosen). */
  markHidden(): void {
    runInAction(() => {
      this.shown = false;
    });
  }

  /** The button went away. */
  dispose(): void {
    this.markHidden();
  }
}

/** Entry animations of joining users. */
export class EnterRoomEffectController<M = unknown> {
  readonly slot = new Slot<[M]>();
  onEnterRoomInfo(info: M): void {
    this.slot.call(info);
  }
}

/** The last gift send, shared by the gift panel and the combo button. */
export const GiftSendHelper = {
  /** Epoch milliseconds of the last gift sent; 0 before the first. */
  lastSendTime: 0,
};
