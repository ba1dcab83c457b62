/** The states of a feed video player. */
export type VideoPlayerState =
  'idle' | 'initialized' | 'prepared' | 'started' | 'paused' | 'completed' | 'error' | 'end';

/** A video player for moment videos: one data source at a time, a picture element to show. */
export interface FeedVideoPlayer {
  readonly state: VideoPlayerState;
  /** Loads the source; fails when it cannot be played. With autoPlay it starts once loaded. */
  setDataSource(source: string, autoPlay: boolean): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  reset(): Promise<void>;
  release(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Called on every change of the state. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The element that draws the picture; null for a player without one. */
  readonly view: HTMLElement | null;
}

/** Over a video element. */
class BrowserVideoPlayer implements FeedVideoPlayer {
  state: VideoPlayerState = 'idle';
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();

  constructor() {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('data-testid', 'feed-video');
    v.addEventListener('playing', () => this.set('started'));
    v.addEventListener('pause', () => {
      if (this.state === 'started') this.set('paused');
    });
    v.addEventListener('ended', () => this.set('completed'));
    this.video = v;
  }

  get view(): HTMLElement {
    return this.video;
  }

  private set(state: VideoPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    for (const l of [...this.listeners]) l();
  }

  async setDataSource(source: string, autoPlay: boolean): Promise<void> {
    const v = this.video;
    this.set('initialized');
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        this.set('error');
        reject(new Error(`video source not playable (${v.error?.code ?? 'unknown'})`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      v.src = source;
      v.load();
    });
    this.set('prepared');
    if (autoPlay) await this.start();
  }

  async start(): Promise<void> {
    try {
      await this.video.play();
    } catch {
      // A browser that refuses sound without a gesture still plays the picture muted.
      this.video.muted = true;
      await this.video.play();
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async reset(): Promise<void> {
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.set('idle');
  }

  async release(): Promise<void> {
    this.listeners.clear();
    this.video.remove();
    this.state = 'end';
  }

  async setVolume(volume: number): Promise<void> {
    this.video.volume = Math.max(0, Math.min(1, volume));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

let factory: () => FeedVideoPlayer = () => new BrowserVideoPlayer();

/** A new player of the installed kind. */
export function createVideoPlayer(): FeedVideoPlayer {
  return factory();
}

/** Tests install a maker of doubles; none puts the browser player back. */
export function installVideoPlayerFactory(make: (() => FeedVideoPlayer) | null): void {
  factory = make ?? (() => new BrowserVideoPlayer());
}
