import { Log } from '../../platform/log';
import { type GiftPlayMessage, HUG_GIFT_ID } from './gift_play_message';

const QUEUE_CAP = 20;
const STUCK_MS = 30_000;
const SVGA_START_DELAY_MS = 200;
const OWN_HUG_PRIORITY = 100_000_000_000;

/** Pictures of the users drawn into an SVGA movie, by the movie's picture keys. */
export interface SVGAParams {
  senderKey: string;
  receiverKey: string;
  width: number;
  height: number;
  radius: number;
}

/** The SVGA layer's handle: the layer binds `play` and `hide`; the queue sets `endCallBack`. */
export class SVGAWidgetController {
  currentGiftId = -1;
  play: ((m: GiftPlayMessage, params: SVGAParams | null) => void) | null = null;
  hideSlot: (() => void) | null = null;
  endCallBack: () => void = () => {};

  /** False (and nothing plays) when no layer is bound. */
  onGetSvgaGift(m: GiftPlayMessage, params: SVGAParams | null): boolean {
    this.currentGiftId = m.gift?.giftId ?? -1;
    if (!this.play) return false;
    this.play(m, params);
    return true;
  }

  hide(): void {
    this.hideSlot?.();
  }
}

/** The spine layer's handle. */
export class SpineWidgetController {
  ensureShowSlot: ((ready: () => void) => void) | null = null;
  startSlot:
    | ((bundle: string, sender: string | null, receiver: string | null, voice: string | null) => void)
    | null = null;
  stopSlot: (() => void) | null = null;
  hideSlot: (() => void) | null = null;
  endCallBack: () => void = () => {};

  get isBound(): boolean {
    return this.startSlot !== null;
  }

  ensureShow(ready: () => void): void {
    this.ensureShowSlot?.(ready);
  }

  start(bundle: string, sender: string | null, receiver: string | null, voice: string | null): boolean {
    if (!this.startSlot) return false;
    this.startSlot(bundle, sender, receiver, voice);
    return true;
  }

  stop(): void {
    this.stopSlot?.();
  }

  hide(): void {
    this.hideSlot?.();
  }
}

/** The 3D video layer's handle: plays an address, stops, hides; the owner sets `endCallBack`. */
export class Gift3DWidgetController {
  playSlot: ((url: string) => void) | null = null;
  stopSlot: (() => void) | null = null;
  hideSlot: (() => void) | null = null;
  /** An address given before the layer was bound; the layer plays it when it binds. */
  pendingUrl: string | null = null;
  endCallBack: () => void = () => {};

  play3DGiftUrl(url: string): void {
    if (this.playSlot) this.playSlot(url);
    else this.pendingUrl = url;
  }

  stop(): void {
    this.pendingUrl = null;
    this.stopSlot?.();
  }

  hide(): void {
    this.hideSlot?.();
  }
}

/** The queue's clock and timers (fake in tests). */
export interface QueueClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: QueueClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * The full-screen gift animation queue of one room page: waiting play messages ordered by
 * value (the signed-in user's own hug first), at most 20, played one at a time on the spine,
 * 3D video or SVGA layer by resource type. A layer that never reports its end is freed after
 * 30 s. While animations are switched off, the screen is cleaned, or after `close`, nothing
 * is queued and nothing starts.
 */
export class ZNSpine3DController {
  readonly spineWidgetController = new SpineWidgetController();
  readonly gift3DWidgetController = new Gift3DWidgetController();
  readonly svgaWidgetController = new SVGAWidgetController();
  isCloseAnim = false;
  isCleanScreen = false;
  giftQueue: GiftPlayMessage[] = [];
  isPlaying3D = false;
  play3DStartTime = 0;
  isPlayingSpine = false;
  playSpineStartTime = 0;
  isPlayingSVGA = false;
  playSVGAStartTime = 0;
  private closed = false;
  /** Bumped by every stop: a delayed start or spine callback of an earlier run does nothing. */
  private generation = 0;
  private svgaTimer: unknown = null;
  /** An SVGA message taken but not yet started (during the 200 ms delay). */
  private svgaPending = false;
  private stuckTimer: unknown = null;

  constructor(
    private readonly myId: () => number,
    private readonly clock: QueueClock = realClock,
  ) {
    this.gift3DWidgetController.endCallBack = () => this.play3DEndCallBack();
    this.spineWidgetController.endCallBack = () => this.playSpineEndCallBack();
    this.svgaWidgetController.endCallBack = () => this.playSVGAEndCallBack();
  }

  private get blocked(): boolean {
    return this.closed || this.isCloseAnim || this.isCleanScreen;
  }

  addGift(m: GiftPlayMessage): void {
    if (this.blocked) return;
    if (m.gift?.resType === 3) {
      const run = this.generation;
      this.spineWidgetController.ensureShow(() => {
        if (run !== this.generation || this.blocked) return;
        this.insert(m);
        this.loop();
      });
      return;
    }
    this.insert(m);
    this.loop();
  }

  private insert(m: GiftPlayMessage): void {
    const q = this.giftQueue;
    if (q.length === 0) {
      q.push(m);
      return;
    }
    const gift = m.gift;
    if (gift && gift.giftId === HUG_GIFT_ID && m.sender?.id === this.myId()) gift.priority = OWN_HUG_PRIORITY;
    const value = gift?.priority ?? 1;
    const at = q.findIndex((w) => (w.gift?.priority ?? 1) < value);
    if (at < 0) q.push(m);
    else q.splice(at, 0, m);
    if (q.length > QUEUE_CAP) q.length = QUEUE_CAP;
  }

  get isBusy(): boolean {
    return this.isPlaying3D || this.isPlayingSpine || this.isPlayingSVGA || this.svgaPending;
  }

  private loop(): void {
    const now = this.clock.now();
    if (this.isPlayingSpine && now - this.playSpineStartTime > STUCK_MS) {
      this.playSpineEndCallBack();
      return;
    }
    if (this.isPlaying3D && now - this.play3DStartTime > STUCK_MS) {
      this.play3DEndCallBack();
      return;
    }
    if (this.isPlayingSVGA && now - this.playSVGAStartTime > STUCK_MS) {
      this.playSVGAEndCallBack();
      return;
    }
    if (this.blocked || this.isBusy) return;
    // A dropped message (no address, a type no layer plays) moves on to the next one.
    for (;;) {
      const m = this.giftQueue.shift();
      if (!m) return;
      if (this.dispatch(m)) return;
    }
  }

  /** Starts the message on its layer; false when it plays nothing. */
  private dispatch(m: GiftPlayMessage): boolean {
    const url = m.gift?.resUrl ?? '';
    if (url === '') return false;
    switch (m.gift?.resType) {
      case 4:
        this.isPlaying3D = true;
        this.play3DStartTime = this.clock.now();
        this.armStuckGuard();
        this.gift3DWidgetController.play3DGiftUrl(url);
        return true;
      case 3:
        this.isPlayingSpine = true;
        this.playSpineStartTime = this.clock.now();
        this.armStuckGuard();
        this.spineWidgetController.start(
          url,
          m.sender?.portrait ?? null,
          m.receiver?.portrait ?? null,
          m.gift.resVoiceUrl ?? null,
        );
        return true;
      case 6: {
        this.svgaPending = true;
        const run = this.generation;
        this.svgaTimer = this.clock.setTimeout(() => {
          this.svgaTimer = null;
          this.svgaPending = false;
          if (run !== this.generation || this.blocked) return;
          this.isPlayingSVGA = true;
          this.playSVGAStartTime = this.clock.now();
          this.armStuckGuard();
          const params =
            m.gift?.giftId === HUG_GIFT_ID
              ? { senderKey: 'icon2', receiverKey: 'icon1', width: 208, height: 208, radius: 100 }
              : null;
          if (!this.svgaWidgetController.onGetSvgaGift(m, params)) Log.d('gift SVGA layer not in place');
        }, SVGA_START_DELAY_MS);
        return true;
      }
      default:
        return false;
    }
  }

  /** Runs the loop once the playing animation is past the stuck limit, so a lost end frees it. */
  private armStuckGuard(): void {
    if (this.stuckTimer !== null) this.clock.clearTimeout(this.stuckTimer);
    this.stuckTimer = this.clock.setTimeout(() => {
      this.stuckTimer = null;
      this.loop();
    }, STUCK_MS + 1);
  }

  play3DEndCallBack(): void {
    this.isPlaying3D = false;
    this.loop();
  }

  playSVGAEndCallBack(): void {
    this.isPlayingSVGA = false;
    this.loop();
  }

  playSpineEndCallBack(): void {
    this.isPlayingSpine = false;
    if (!this.giftQueue.some((m) => m.gift?.resType === 3)) this.spineWidgetController.hide();
    this.loop();
  }

  /** Empties the queue and stops and hides the three layers. */
  stop(): void {
    this.generation++;
    this.giftQueue = [];
    this.isPlaying3D = false;
    this.isPlayingSpine = false;
    this.isPlayingSVGA = false;
    this.svgaPending = false;
    if (this.svgaTimer !== null) this.clock.clearTimeout(this.svgaTimer);
    this.svgaTimer = null;
    if (this.stuckTimer !== null) this.clock.clearTimeout(this.stuckTimer);
    this.stuckTimer = null;
    this.gift3DWidgetController.stop();
    this.spineWidgetController.stop();
    this.svgaWidgetController.hide();
    this.spineWidgetController.hide();
    this.gift3DWidgetController.hide();
  }

  /** The room's animation switch: true turns gift animations off (and stops what plays). */
  switchAnim(off: boolean): void {
    this.isCloseAnim = off;
    if (off) this.stop();
  }

  /** The clean-screen state of the room: while clean, no gift animation plays. */
  setCleanScreen(clean: boolean): void {
    this.isCleanScreen = clean;
    if (clean) this.stop();
  }

  clearAnmi(): void {
    this.stop();
  }

  /** The room page closes: stop, and start nothing any more. */
  close(): void {
    this.closed = true;
    this.stop();
  }
}
