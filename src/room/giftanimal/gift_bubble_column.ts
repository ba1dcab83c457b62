import { makeAutoObservable, runInAction } from 'mobx';
import type { GiftPlayMessage } from './gift_play_message';

const SLOT_COUNT = 4;
const SHOW_MS = 220;
const FADE_MS = 250;
const HIDE_AFTER_MS = 5000;
const NUMBER_WINDOW_MS = 50;
const PRIZE_SHOW_MS = 1500;

export type BubblePhase = 'hidden' | 'appearing' | 'showing' | 'fading';

export interface BubbleTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: BubbleTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Same gift: both present, same gift id and same sender id (anonymous senders share id 0). */
function sameGift(a: GiftPlayMessage | null | undefined, b: GiftPlayMessage | null | undefined): boolean {
  return !!a && !!b && a.gift?.giftId === b.gift?.giftId && a.sender?.id === b.sender?.id;
}

/** What the column does outside itself when the signed-in user wins: coins, the combo pulse, the coin sound. */
export interface OwnWinEffects {
  myId(): number;
  /** The bubble's rectangle on screen; null when it is not laid out. */
  rectOf(slot: number): { x: number; y: number; width: number; height: number } | null;
  coins(x: number, y: number): void;
  coinSlot(winDiamonds: number): void;
  coinSound(): void;
}

/** One bubble of the column: its message on display (with the running count), its phase and timers. */
export class GiftBubble {
  phase: BubblePhase = 'hidden';
  message: GiftPlayMessage | null = null;
  /** The running count shown. */
  count = 0;
  prize: GiftPlayMessage | null = null;
  prizeRevision = 0;
  colors = '';
  private queue: GiftPlayMessage[] = [];
  private numberBusy = false;
  private lastCount = 0;
  private hideTimer: unknown = null;
  private phaseTimer: unknown = null;
  private prizeTimer: unknown = null;

  constructor(
    readonly index: number,
    private readonly column: GiftBubbleColumn,
    private readonly timers: BubbleTimers,
  ) {
    makeAutoObservable<GiftBubble, 'queue' | 'timers' | 'column'>(
      this,
      { queue: false, timers: false, column: false },
      { autoBind: true },
    );
  }

  /** Idle: not fully shown (a bubble sliding in or fading out counts as idle). */
  get isIdle(): boolean {
    return this.phase !== 'showing';
  }

  addGift(m: GiftPlayMessage): void {
    this.queue.push(m);
    if (!this.numberBusy) this.update(m);
  }

  private update(m: GiftPlayMessage): void {
    if (this.phase === 'showing' && this.message) {
      if (sameGift(m, this.message)) m.count = (m.count ?? 0) + this.count;
      this.count = m.count ?? 0;
      this.message = { ...this.message, count: this.count, prizeMultiple: m.prizeMultiple };
      this.colors = m.gift?.bubbleColors ?? '';
      this.numberWindow(m);
      this.hideLater();
      this.winCheck(m);
      return;
    }
    // A new run: the bubble slides in with this message.
    this.message = { ...m };
    this.count = m.count ?? 0;
    this.colors = m.gift?.bubbleColors ?? '';
    this.numberWindow(m);
    this.winCheck(m);
    this.setPhase('appearing', SHOW_MS, () => {
      this.phase = 'showing';
      this.hideLater();
    });
  }

  private numberWindow(m: GiftPlayMessage): void {
    const c = m.count ?? 0;
    if (c !== this.lastCount) {
      this.numberBusy = true;
      this.lastCount = c;
      this.after(() => {
        this.numberBusy = false;
        this.finish();
      }, NUMBER_WINDOW_MS);
    } else {
      this.numberBusy = false;
      this.finish();
    }
  }

  private finish(): void {
    this.queue.shift();
    const next = this.queue[0];
    if (next) this.update(next);
  }

  private hideLater(): void {
    if (this.hideTimer !== null) this.timers.clearTimeout(this.hideTimer);
    this.hideTimer = this.after(() => {
      this.hideTimer = null;
      if (this.column.closed) return;
      if (this.numberBusy) return this.hideLater();
      this.setPhase('fading', FADE_MS, () => {
        this.phase = 'hidden';
        this.column.onBubbleHidden();
      });
    }, HIDE_AFTER_MS);
  }

  /** Runs fn after ms as an action: the bubble's view observes what the timers change. */
  private after(fn: () => void, ms: number): unknown {
    return this.timers.setTimeout(() => runInAction(fn), ms);
  }

  private setPhase(phase: BubblePhase, ms: number, then: () => void): void {
    this.phase = phase;
    if (this.phaseTimer !== null) this.timers.clearTimeout(this.phaseTimer);
    this.phaseTimer = this.after(() => {
      this.phaseTimer = null;
      if (!this.column.closed) then();
    }, ms);
  }

  private winCheck(m: GiftPlayMessage): void {
    if (m.prizeMultiple?.winFlag !== 1) return;
    this.prize = m;
    this.prizeRevision++;
    if (this.prizeTimer !== null) this.timers.clearTimeout(this.prizeTimer);
    this.prizeTimer = this.after(() => {
      this.prizeTimer = null;
      this.prize = null;
    }, PRIZE_SHOW_MS);
    const fx = this.column.effects;
    const me = fx.myId();
    if (m.sender?.id !== me && m.sender?.realUserId !== me) return;
    try {
      const r = fx.rectOf(this.index);
      if (!r) return;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      fx.coins(cx < 50 ? 107 : cx - 80, cy - 10);
      fx.coinSlot(m.winDiamonds ?? 0);
      fx.coinSound();
    } catch {
      // A failed win effect reaches nobody.
    }
  }

  dispose(): void {
    for (const t of [this.hideTimer, this.phaseTimer, this.prizeTimer])
      if (t !== null) this.timers.clearTimeout(t);
    this.hideTimer = this.phaseTimer = this.prizeTimer = null;
    this.queue = [];
  }
}

/**
 * The gift bubble column: four bubbles (0 the lowest) and a list of gifts waiting for a free
 * bubble. Repeated sends of one gift by one sender add up in one bubble; a bubble hides 5 s
 * after its last change and then takes the oldest waiting gift.
 */
export class GiftBubbleColumn {
  readonly slots: GiftBubble[];
  readonly pending: GiftPlayMessage[] = [];
  closed = false;

  constructor(
    readonly effects: OwnWinEffects,
    timers: BubbleTimers = realTimers,
  ) {
    this.slots = Array.from({ length: SLOT_COUNT }, (_, i) => new GiftBubble(i, this, timers));
  }

  addGift(m: GiftPlayMessage): void {
    if (this.closed) return;
    if (this.place(m)) return;
    for (let i = this.pending.length - 1; i >= 0; i--) {
      const w = this.pending[i];
      if (sameGift(w, m)) {
        w.count = Math.max(w.count ?? 0, m.count ?? 0);
        return;
      }
    }
    this.pending.push(m);
  }

  private place(g: GiftPlayMessage): boolean {
    if (g.gift?.batch === 1) {
      const same = this.slots.find((s) => sameGift(s.message, g));
      if (same) {
        same.addGift(g);
        return true;
      }
    }
    const idle = this.slots.find((s) => s.isIdle);
    if (!idle) return false;
    idle.addGift(g);
    return true;
  }

  onBubbleHidden(): void {
    const head = this.pending[0];
    if (head && this.place(head)) this.pending.shift();
  }

  dispose(): void {
    this.closed = true;
    for (const s of this.slots) s.dispose();
    this.pending.length = 0;
  }
}
