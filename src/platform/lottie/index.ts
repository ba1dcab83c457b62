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

/** What the player drives of a loaded animation. */
interface LoadedAnimation {
  play(): void;
  pause(): void;
  destroy(): void;
  addEventListener(name: 'complete', cb: () => void): unknown;
}

/**
 * Over lottie-web's light SVG player (no eval), loaded on first use. An animation that plays
 * pauses while its box is not drawn (scrolled away, or on a page covered by another, which is
 * not drawn either) and goes on when it shows again: lottie-web draws every frame by script
 * otherwise, drawn or not, and that script takes the frames of the page on top.
 */
class BrowserLottiePlayer implements LottiePlayer {
  play(container: HTMLElement, options: LottieOptions): LottieHandle {
    let destroyed = false;
    let anim: LoadedAnimation | null = null;
    let seen: IntersectionObserver | null = null;
    import('lottie-web/build/player/lottie_light')
      .then((mod) => {
        if (destroyed) return;
        const a: LoadedAnimation = mod.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: options.loop,
          autoplay: options.autoplay,
          path: options.path,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        anim = a;
        // Only an animation that is playing is paused and played again; one that has come to
        // its end stays there.
        let playing = options.autoplay;
        a.addEventListener('complete', () => {
          playing = false;
        });
        if (typeof IntersectionObserver === 'undefined') return;
        seen = new IntersectionObserver((entries) => {
          const shown = entries[entries.length - 1]?.isIntersecting ?? true;
          if (!playing) return;
          if (shown) a.play();
          else a.pause();
        });
        seen.observe(container);
      })
      .catch((e: unknown) => Log.d('lottie player not loaded', e));
    return {
      destroy() {
        destroyed = true;
        seen?.disconnect();
        seen = null;
        anim?.destroy();
        anim = null;
      },
    };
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
