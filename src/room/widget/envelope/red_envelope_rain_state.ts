import { makeAutoObservable } from 'mobx';
import type { Subscription } from '../../../base/event_bus/zn_event_bus';
import { S } from '../../../generated/l10n';
import { Log } from '../../../platform/log';
import type { BusPort } from '../../../user/ports/app_deps';
import type { Reply } from '../../../utils/dioutils/reply';
import type { ZnRobRedEnvelopeModel } from '../../model/zn_rob_red_envelope_model';
import { ZnHasSelectEnvelopeEvent, type ZnSendEnvelopesEvent } from '../../ports/room_events';
import { RainField } from './red_envelope_rain';

/** The rain starts this long after the badge hands it over. */
const RAIN_DELAY_MS = 500;

/**
 * The rain page's state: envelopes handed over by the badge wait in a queue and rain one after
 * the other, each for its rain length; a tap that hits a falling envelope posts the grab.
 */
export class RedEnvelopeRainState {
  isRaining = false;
  current: ZnSendEnvelopesEvent | null = null;
  field: RainField | null = null;
  /** Where the last tap that grabbed landed. */
  tapX = -20;
  tapY = -20;
  private readonly queue: ZnSendEnvelopesEvent[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;

  constructor(
    private readonly bus: BusPort,
    private readonly screen: () => { width: number; height: number },
  ) {
    makeAutoObservable<RedEnvelopeRainState, 'queue' | 'timers' | 'alive' | 'bus' | 'screen'>(
      this,
      { queue: false, timers: false, alive: false, bus: false, screen: false, field: false },
      { autoBind: true },
    );
  }

  /** The badge's slot: the envelope whose countdown has ended. */
  onBroadCast(event: ZnSendEnvelopesEvent | null | undefined): void {
    this.later(RAIN_DELAY_MS, () => {
      if (!event) return;
      this.queue.push(event);
      if (!this.isRaining) this.startRain(event);
    });
  }

  private startRain(event: ZnSendEnvelopesEvent): void {
    const { width, height } = this.screen();
    this.current = event;
    this.field = new RainField(width, height);
    this.isRaining = true;
    this.later((event.seconds ?? 15) * 1000, this.endRain);
  }

  private endRain(): void {
    this.isRaining = false;
    this.field = null;
    this.tapX = -20;
    this.tapY = -20;
    this.queue.shift();
    const next = this.queue[0];
    if (next) this.startRain(next);
  }

  /** A tap during the rain, in the page's own coordinates. */
  tap(x: number, y: number): void {
    if (!this.isRaining || !this.field) return;
    if (!this.field.hit(x, y)) return;
    this.tapX = x;
    this.tapY = y;
    this.bus.post(new ZnHasSelectEnvelopeEvent(this.current?.rid ?? null));
  }

  dispose(): void {
    this.alive = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.alive) fn();
    }, ms);
    this.timers.add(t);
  }
}

export interface GrabDeps {
  bus: BusPort;
  rob: (rid: number) => Promise<Reply<ZnRobRedEnvelopeModel>>;
  vibrate: () => void;
  playSound: () => void;
}

/**
 * The grab number: each grab sends its own request and shows "+N" or "Empty" where the finger
 * was. Only the answer of the newest grab is shown: an answer that comes after a later grab
 * changes nothing.
 */
export class RedEnvelopeGrabState {
  isShow = false;
  text = S.of().qdhb;
  /** Renewed on every grab, so the rise and fade start again. */
  round = 0;
  private subscription: Subscription | null = null;
  private alive = true;

  constructor(
    private readonly deps: GrabDeps,
    private readonly isAnchor: boolean,
  ) {
    makeAutoObservable<RedEnvelopeGrabState, 'subscription' | 'alive' | 'deps'>(
      this,
      { subscription: false, alive: false, deps: false },
      { autoBind: true },
    );
    this.subscription = deps.bus.register(ZnHasSelectEnvelopeEvent, this.onGrab);
  }

  onGrab(event: ZnHasSelectEnvelopeEvent): void {
    this.text = '';
    this.isShow = true;
    this.round += 1;
    if (event.rid !== null) void this.robRedEnvelope(event.rid, this.round);
  }

  private async robRedEnvelope(rid: number, round: number): Promise<void> {
    const reply = await this.deps.rob(rid);
    if (!reply.ok || !this.alive || round !== this.round) return;
    const won = reply.value.data?.diamonds ?? 0;
    if (won < 1) {
      this.setText(S.of().qdhb);
      return;
    }
    try {
      this.deps.vibrate();
      if (!this.isAnchor) this.deps.playSound();
    } catch (e) {
      Log.d('red envelope error', e);
    }
    this.setText(`+${won}`);
  }

  private setText(text: string): void {
    this.text = text;
  }

  dispose(): void {
    this.alive = false;
    this.isShow = false;
    this.subscription?.cancel();
  }
}
