import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../../../app_config';
import type { Subscription } from '../../../base/event_bus/zn_event_bus';
import { Log } from '../../../platform/log';
import type { BusPort } from '../../../user/ports/app_deps';
import type { RedEnvelopeRecord, ZnRedEnvelopeResultData } from '../../model/zn_red_envelope_result_model';
import { ZnSendEnvelopesEvent } from '../../ports/room_events';
import type { BroadCastEnvelopesController } from './envelope_holders';

/** Seconds from an envelope's announcement to its rain. */
const ENVELOPE_COUNTDOWN_S = 30;
/** The settlement is asked for this long after a rain phase ends. */
const SETTLEMENT_DELAY_MS = 1000;

export interface RedEnvelopeCountdownDeps {
  bus: BusPort;
  controller: BroadCastEnvelopesController<ZnSendEnvelopesEvent>;
  /** The "ready go" sound at the end of a countdown (viewers only). */
  playReadyGo: () => Promise<void>;
  settle: (rid: number) => Promise<ZnRedEnvelopeResultData | null>;
  /** The signed-in user's share was settled: raise the balances and show the result. */
  onResult: (data: ZnRedEnvelopeResultData, mine: RedEnvelopeRecord) => void;
  me: () => number;
}

type Phase = 'idle' | 'countdown' | 'rain';

/**
 * The countdown badge's clock. Announced envelopes queue first in, first out; the head counts
 * down 30 s (or the seconds left that the room-join step set), hands its rain to the rain page,
 * counts the rain down, and 1 s after that asks for the settlement. The badge keeps its own
 * counter; an envelope id announced twice runs once; a phase whose counter reaches 0 or below
 * ends, so a countdown that starts at 0 rains on its first tick.
 */
export class RedEnvelopeCountdown {
  phase: Phase = 'idle';
  /** The seconds shown; the badge is hidden in the idle phase and before the first tick. */
  seconds = ENVELOPE_COUNTDOWN_S;
  ticked = false;
  private queue: ZnSendEnvelopesEvent[] = [];
  private readonly seen = new Set<number>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | null = null;
  private alive = false;

  constructor(
    private readonly deps: RedEnvelopeCountdownDeps,
    private readonly isAnchor: boolean,
  ) {
    makeAutoObservable<
      RedEnvelopeCountdown,
      'queue' | 'seen' | 'timer' | 'pending' | 'subscription' | 'alive'
    >(
      this,
      { queue: false, seen: false, timer: false, pending: false, subscription: false, alive: false },
      { autoBind: true },
    );
  }

  get shown(): boolean {
    return this.phase !== 'idle' && this.ticked;
  }

  start(): void {
    this.alive = true;
    this.subscription = this.deps.bus.register(ZnSendEnvelopesEvent, this.onAnnounced);
  }

  dispose(): void {
    this.alive = false;
    this.subscription?.cancel();
    this.subscription = null;
    this.stopTimer();
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    AppConfig.redEnvelopeTime = ENVELOPE_COUNTDOWN_S;
  }

  onAnnounced(event: ZnSendEnvelopesEvent): void {
    const rid = event.rid;
    if (rid === null || this.seen.has(rid)) return;
    this.seen.add(rid);
    this.queue.push(event);
    if (this.phase === 'idle' && this.alive) {
      // The room-join step leaves the seconds left until the rain in the shared setting.
      const from = AppConfig.redEnvelopeTime;
      AppConfig.redEnvelopeTime = ENVELOPE_COUNTDOWN_S;
      this.startCountdown(from);
    }
  }

  private startCountdown(from: number): void {
    this.phase = 'countdown';
    this.seconds = from;
    this.ticked = false;
    this.runTimer(this.onCountdownTick);
  }

  private onCountdownTick(): void {
    this.ticked = true;
    this.seconds -= 1;
    if (this.seconds > 0) return;
    const head = this.queue[0];
    if (!this.isAnchor) void this.deps.playReadyGo().catch((e: unknown) => Log.d('error ready go ', e));
    this.deps.controller.slot.call(head);
    this.phase = 'rain';
    this.seconds = head.seconds ?? 15;
    this.runTimer(this.onRainTick);
  }

  private onRainTick(): void {
    this.seconds -= 1;
    if (this.seconds > 0) return;
    this.stopTimer();
    const done = this.queue.shift();
    this.phase = 'idle';
    this.seconds = ENVELOPE_COUNTDOWN_S;
    this.ticked = false;
    if (this.queue.length > 0) this.startCountdown(ENVELOPE_COUNTDOWN_S);
    const rid = done?.rid;
    if (rid === null || rid === undefined) return;
    const t = setTimeout(() => {
      this.pending.delete(t);
      void this.settle(rid);
    }, SETTLEMENT_DELAY_MS);
    this.pending.add(t);
  }

  private async settle(rid: number): Promise<void> {
    const data = await this.deps.settle(rid);
    if (!data || !this.alive) return;
    const mine = data.redEnvelopeRecord?.find((r) => r.user_id === this.deps.me());
    if (mine) this.deps.onResult(data, mine);
  }

  private runTimer(tick: () => void): void {
    this.stopTimer();
    this.timer = setInterval(tick, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
