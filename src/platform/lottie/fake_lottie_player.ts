import { installLottiePlayer, type LottieHandle, type LottieOptions, type LottiePlayer } from './index';

/** Records what was played (tests). */
export class FakeLottiePlayer implements LottiePlayer {
  readonly played: LottieOptions[] = [];
  destroyed = 0;
  play(_container: HTMLElement, options: LottieOptions): LottieHandle {
    this.played.push(options);
    return { destroy: () => void this.destroyed++ };
  }
}

/** Installs a fresh double as the Lottie player; gives it. */
export function installFakeLottiePlayer(): FakeLottiePlayer {
  const player = new FakeLottiePlayer();
  installLottiePlayer(player);
  return player;
}
