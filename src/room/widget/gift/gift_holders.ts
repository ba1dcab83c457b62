import { makeObservable, observable, runInAction } from 'mobx';
import { Slot } from '../slot';

/**
 * The gift holders of a room page. The gift area's views bind to them; until a view is bound
 * every call does nothing (the queue keeps its switch so that a later view starts right).
 */

/** The coin burst over the gift bubbles. */
export class ParabolicCoinWidgetController {
  readonly burst = new Slot<[number]>();
}

/** The left-side gift bubbles. */
export class GiftBubbleController<G = unknown> {
  readonly slot = new Slot<[G]>();
  /** Called with the gold value when a coin burst ends; set and cleared by the owner. */
  coinAnimEnd: ((gold: number) => void) | null = null;

  constructor(readonly coinController: ParabolicCoinWidgetController) {}

  addGift(gift: G): void {
    this.slot.call(gift);
  }

  dispose(): void {
    this.slot.unbind();
    this.coinAnimEnd = null;
  }
}

/** The combo-send button: the last gift sent, and shown or hidden. */
export class GiftContinueSendController<G = unknown> {
  lastSendGift: G | null = null;
  shown = false;
  /** Elapsed milliseconds since the last send when the button was shown. */
  shownAt = 0;
  readonly scaleAnim = new Slot<[number, number]>();

  constructor() {
    makeObservable(this, { shown: observable, shownAt: observable });
  }

  hide(): void {
    runInAction(() => {
      this.shown = false;
    });
  }

  show(elapsedMs: number): void {
    runInAction(() => {
      this.shown = true;
      this.shownAt = elapsedMs;
    });
  }

  startScaleAnim(delayMs: number, gold: number): void {
    this.scaleAnim.call(delayMs, gold);
  }
}

/** Entry animations of joining users. */
export class EnterRoomEffectController<M = unknown> {
  readonly slot = new Slot<[M]>();
  onEnterRoomInfo(info: M): void {
    this.slot.call(info);
  }
}

/** The full-screen gift animation queue with its spine, 3D and SVGA layers. */
export class ZNSpine3DController<G = unknown> {
  readonly spineController = new Slot<[G]>();
  readonly gift3DController = new Slot<[G]>();
  readonly svgaController = new Slot<[G]>();
  readonly queue: G[] = [];
  animOn = true;
  readonly queueSlot = new Slot<[G]>();

  addGift(gift: G): void {
    if (!this.animOn) return;
    this.queue.push(gift);
    this.queueSlot.call(gift);
  }

  switchAnim(closed: boolean): void {
    this.animOn = !closed;
    if (closed) this.clearAnmi();
  }

  clearAnmi(): void {
    this.queue.length = 0;
  }
}

/** The last gift send, shared by the gift panel and the combo button. */
export const GiftSendHelper = {
  /** Epoch milliseconds of the last gift sent; 0 before the first. */
  lastSendTime: 0,
};

/** A gift as the bubbles and the animation queue play it. */
export interface ZNGiftMessage<G = unknown> {
  gift: G;
  resType: number;
  /** The lucky multiple shown with the gift; 0 shows none. */
  prizeMultiple: number;
}

/** Builds the played form of a gift notice (the gift area replaces it with its own builder). */
export function createGiftMsg<G extends { winning_multiple?: string | null }>(
  gift: G,
  resType: number,
): ZNGiftMessage<G> {
  const multiple = Number.parseInt(gift.winning_multiple ?? '0', 10);
  return { gift, resType, prizeMultiple: Number.isNaN(multiple) ? 0 : multiple };
}
