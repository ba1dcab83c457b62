import { makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import type { BusPort } from '../../user/ports/app_deps';
import { singleClick } from '../../utils/tap_guards';
import { ZNInterruptGiftSendEvent, ZnShowButtonEvent } from '../ports/room_events';
import type { GiftContinueSendController } from '../widget/gift/gift_holders';

/** The ring runs down by this much every 100 ms tick: a full ring lasts about 30 s. */
const RING_STEP = 1 / 300;
const RING_TICK_MS = 100;
const TAP_GUARD_MS = 200;
const HOLD_PASS_MS = 350;
const PULSE_MS = 200;

// Each button's key for the tap guard, unique in the process: the guard tells two buttons apart by it.
let nextKey = 1;

export function resetContinueSendKeysForTest(): void {
  nextKey = 1;
}

/**
 * The combo button's state: shown or not, the ring that runs down over 30 s, the tap with its
 * 200 ms guard, the hold that sends every 350 ms (or as fast as a send completes), and the
 * pulse of the gift's picture. Binds itself into the controller when started.
 */
export class ContinueSendState {
  isShow = false;
  isLongPress = false;
  ringProgress = 1.0;
  /** Bumped by each pulse that starts; the view replays its pulse on a change. */
  pulse = 0;
  private mounted = false;
  private ringTimer: ReturnType<typeof setInterval> | null = null;
  private pulseTimers = new Set<ReturnType<typeof setTimeout>>();
  private sub: Subscription | null = null;
  private readonly key = nextKey++;
  private readonly showFn = (time: number) => this.show(time);
  private readonly hideFn = () => this.hide();
  private readonly pulseFn = (delay: number, gold: number) => this.startAnim(delay, gold);

  constructor(
    readonly controller: GiftContinueSendController,
    private readonly onSend: () => unknown,
    private readonly bus: BusPort,
  ) {
    makeObservable(this, {
      isShow: observable,
      isLongPress: observable,
      ringProgress: observable,
      pulse: observable,
    });
  }

  start(): void {
    this.mounted = true;
    this.controller.onShow.bind(this.showFn);
    this.controller.onHide.bind(this.hideFn);
    this.controller.onPulse.bind(this.pulseFn);
    this.sub = this.bus.register(ZNInterruptGiftSendEvent, () => this.hide());
    this.ringTimer = setInterval(() => this.tick(), RING_TICK_MS);
  }

  private tick(): void {
    if (this.ringProgress > 0) {
      runInAction(() => {
        this.ringProgress -= RING_STEP;
      });
    } else if (this.isShow) this.hide();
  }

  show(_time = 0): void {
    if (!this.isShow) {
      runInAction(() => {
        this.isShow = true;
      });
      this.bus.post(new ZnShowButtonEvent(true));
    }
    runInAction(() => {
      this.ringProgress = 1.0;
    });
  }

  hide(): void {
    runInAction(() => {
      this.isLongPress = false;
      this.isShow = false;
    });
    // However it hid, the room no longer counts it as showing (the follow prompt waits on that).
    this.controller.markHidden();
    this.bus.post(new ZnShowButtonEvent(false));
  }

  /** Three pulses at delay, +200 and +400 ms, each only while the button shows. */
  startAnim(delay: number, _gold = 0): void {
    for (const at of [delay, delay + PULSE_MS, delay + 2 * PULSE_MS]) {
      const t = setTimeout(() => {
        this.pulseTimers.delete(t);
        if (this.isShow && this.mounted)
          runInAction(() => {
            this.pulse++;
          });
      }, at);
      this.pulseTimers.add(t);
    }
  }

  tap(): void {
    runInAction(() => {
      this.isLongPress = false;
    });
    singleClick(() => void this.onSend(), this.key, TAP_GUARD_MS);
  }

  async holdStart(): Promise<void> {
    runInAction(() => {
      this.isLongPress = true;
    });
    while (this.isLongPress && this.mounted) {
      const began = Date.now();
      await this.onSend();
      const spent = Date.now() - began;
      if (spent < HOLD_PASS_MS) await new Promise((r) => setTimeout(r, HOLD_PASS_MS - spent));
    }
  }

  holdEnd(): void {
    runInAction(() => {
      this.isLongPress = false;
    });
  }

  dispose(): void {
    this.mounted = false;
    if (this.ringTimer) clearInterval(this.ringTimer);
    this.ringTimer = null;
    for (const t of this.pulseTimers) clearTimeout(t);
    this.pulseTimers.clear();
    // A gone button is shown no more: its slots empty (unless a newer button holds them).
    this.controller.onShow.unbind(this.showFn);
    this.controller.onHide.unbind(this.hideFn);
    this.controller.onPulse.unbind(this.pulseFn);
    this.controller.dispose();
    runInAction(() => {
      this.isLongPress = false;
    });
    this.sub?.cancel();
    this.sub = null;
  }
}
