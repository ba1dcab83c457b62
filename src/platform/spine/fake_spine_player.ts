/*
 * Plays nothing: each successful play is kept in `plays`, where a test calls its `onComplete` by
 * hand and reads whether it was stopped.
 */
import type { SpineAnimPlayer, SpineAvatars, SpineBundleFiles, SpinePlayback } from './spine_player';

/** Records plays; a test completes a play or makes the next one fail. */
export class FakeSpineAnimPlayer implements SpineAnimPlayer {
  readonly plays: {
    bundle: SpineBundleFiles;
    avatars: SpineAvatars;
    onComplete: () => void;
    stopped: boolean;
  }[] = [];
  failNext = false;

  async play(
    _container: HTMLElement,
    bundle: SpineBundleFiles,
    avatars: SpineAvatars,
    onComplete: () => void,
  ): Promise<SpinePlayback> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('spine bundle is not readable');
    }
    // `stop` changes this same object, so a later stop shows in `plays`.
    const entry = { bundle, avatars, onComplete, stopped: false };
    this.plays.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }
}
