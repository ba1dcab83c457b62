/*
 * Notes each playback call as a string and plays nothing. The playback methods leave the state
 * alone; a test moves it with `fire`, which then tells the listeners.
 */
import type { FeedVideoPlayer, VideoPlayerState } from './index';

/** A test double: records the calls; `fire` moves it to a state; `failNextSource` refuses one source. */
export class FakeVideoPlayer implements FeedVideoPlayer {
  state: VideoPlayerState = 'idle';
  readonly calls: string[] = [];
  failNextSource = false;
  readonly view = null;
  private readonly listeners = new Set<() => void>();

  fire(state: VideoPlayerState): void {
    this.state = state;
    // Loops over a copy, so a listener may add or remove listeners meanwhile. Firing the current
    // state again still tells them.
    for (const l of [...this.listeners]) l();
  }

  async setDataSource(source: string, autoPlay: boolean): Promise<void> {
    // Recorded before the refusal, so a refused source is listed too.
    this.calls.push(`source ${source}${autoPlay ? ' autoplay' : ''}`);
    if (this.failNextSource) {
      // Cleared before the throw, so the following source is accepted again.
      this.failNextSource = false;
      throw new Error('source refused');
    }
  }

  async start(): Promise<void> {
    this.calls.push('start');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
