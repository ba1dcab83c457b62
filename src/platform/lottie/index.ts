import { Log } from '../log';

export interface LottieOptions {
  /** Address of the animation's JSON file. */
  path: string;
  loop: boolean;
  autoplay: boolean;
}

export interface LottieHandle {
  destroy(): void;
}

/** Plays Lottie animations into a container element. */
export interface LottiePlayer {
  play(container: HTMLElement, options: LottieOptions): LottieHandle;
}

/** Over lottie-web's light SVG player (no eval), loaded on first use. */
class BrowserLottiePlayer implements LottiePlayer {
  play(container: HTMLElement, options: LottieOptions): LottieHandle {
    let destroyed = false;
    let anim: { destroy(): void } | null = null;
    import('lottie-web/build/player/lottie_light')
      .then((mod) => {
        if (destroyed) return;
        anim = mod.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: options.loop,
          autoplay: options.autoplay,
          path: options.path,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch((e: unknown) => Log.d('lottie player not loaded', e));
    return {
      destroy() {
        destroyed = true;
        anim?.destroy();
        anim = null;
      },
    };
  }
}

/** Records what was played (tests). */
export class FakeLottiePlayer implements LottiePlayer {
  readonly played: LottieOptions[] = [];
  destroyed = 0;
  play(_container: HTMLElement, options: LottieOptions): LottieHandle {
    this.played.push(options);
    return { destroy: () => void this.destroyed++ };
  }
}

let player: LottiePlayer | null = null;
export function lottiePlayer(): LottiePlayer {
  if (!player) player = new BrowserLottiePlayer();
  return player;
}
export function installLottiePlayer(next: LottiePlayer): LottiePlayer {
  player = next;
  return next;
}

/** The browser player again, as at start (the unit tests' process reset). */
export function resetLottiePlayerForTest(): void {
  player = null;
}
