import { makeObservable, observable, runInAction } from 'mobx';
import { StringUtils } from '../../../utils/string_utils';
import type { GiftPlayMessage } from '../../giftanimal/gift_play_message';
import type { GiftMsgModel } from '../../ports/im_payloads';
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

/** The last gift send, shared by the gift panel and the combo button. */
export const GiftSendHelper = {
  /** Epoch milliseconds of the last gift sent; 0 before the first. */
  lastSendTime: 0,
};

/** A gift notice as the bubbles and the animation queue play it (the gift area replaces this builder with its own). */
export function createGiftMsg(notice: GiftMsgModel, resType: number): GiftPlayMessage {
  if (resType !== 1 && resType !== 2 && resType !== 3 && resType !== 6) return {};
  const small = resType === 1 || resType === 2;
  const info = notice.gift_info;
  const multiple = decimal(notice.winning_multiple);
  if (multiple === undefined) throw new TypeError('winning_multiple is not a decimal integer');
  const w = notice.win_user;
  const anonymous = (w?.anonymity_status ?? 0) !== 0;
  const senderId = decimal(w?.id);
  return {
    gift: {
      giftId: info?.gid,
      batch: 1,
      resType,
      resUrl: info?.animEffectUrl ?? null,
      resVoiceUrl: info?.resVoiceUrl ?? null,
      giftImg: info?.icon ?? null,
      giftName: info?.name ?? null,
      priority: 1,
      bubbleColors: small ? '0x99000638,0x99000000' : '0x9900BAFF,0x7AD542FF',
    },
    sender: {
      id: anonymous ? 0 : senderId,
      nick: anonymous ? `Zuno-${StringUtils.maskString(w?.name ?? '')}` : (w?.name ?? ''),
      portrait: anonymous ? '' : (w?.portrait ?? ''),
      realUserId: senderId ?? 0,
    },
    receiver: {
      id: decimal(notice.receiver_user?.id),
      nick: notice.receiver_user?.name ?? '',
      portrait: notice.receiver_user?.portrait ?? '',
      realUserId: 0,
    },
    count: notice.number ?? undefined,
    showType: notice.showType,
    prizeMultiple: {
      multiple,
      winFlag: multiple !== 0 ? 1 : 0,
      label: small && multiple !== 0 ? `x${multiple}` : undefined,
    },
    winDiamonds: small ? decimal(notice.winning_diamonds) : undefined,
  };
}

function decimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
