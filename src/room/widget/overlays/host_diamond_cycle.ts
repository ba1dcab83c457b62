import { makeAutoObservable } from 'mobx';
import type { ZnHostProfileModel } from '../broadcast/broadcast_controllers';

/** Ticks of one announcement's cycle; the animation plays at the listed ticks. */
const HOST_DIAMOND_CYCLE_TICKS = 38;
const HOST_DIAMOND_PLAY_TICKS: readonly number[] = [1, 15, 29];

/**
 * The host diamond banner's queue: each announcement runs a 38-tick cycle (one tick a second)
 * during which the animation plays three times; the banner is drawn (and takes taps) only
 * while a play runs. Announcements wait their turn in arrival order.
 */
export class HostDiamondCycle {
  readonly queue: ZnHostProfileModel[] = [];
  current: ZnHostProfileModel | null = null;
  showing = false;
  visible = false;
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  /** `play` starts one play of the animation; its end comes back through `onPlayEnd`. */
  constructor(private readonly play: () => void) {
    makeAutoObservable<HostDiamondCycle, 'timer' | 'disposed' | 'play'>(
      this,
      { timer: false, disposed: false, play: false, queue: false },
      { autoBind: true },
    );
  }

  onBroadCast(model: ZnHostProfileModel | null | undefined): void {
    if (!model || this.disposed) return;
    this.queue.push(model);
    if (!this.showing) this.startShow(model);
  }

  private startShow(model: ZnHostProfileModel): void {
    this.current = model;
    this.showing = true;
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.ticks += 1;
    if (HOST_DIAMOND_PLAY_TICKS.includes(this.ticks)) {
      this.visible = true;
      this.play();
    }
    if (this.ticks >= HOST_DIAMOND_CYCLE_TICKS) {
      this.stopTimer();
      this.showing = false;
      this.ticks = 0;
      this.queue.shift();
      const next = this.queue[0];
      if (next) this.startShow(next);
      else this.current = null;
    }
  }

  /** One play of the animation ended. */
  onPlayEnd(): void {
    this.visible = false;
  }

  /** The banner is drawn, and takes taps, only while a play runs. */
  get drawn(): boolean {
    return this.visible && this.current !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}
