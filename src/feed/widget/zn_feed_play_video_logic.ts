import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppFeedVideoEvent } from '../../base/event_bus/app_feed_video_event';
import type { Subscription } from '../../base/event_bus/zn_event_bus';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { createVideoPlayer, type FeedVideoPlayer } from '../../platform/video_player';
import type { BusPort } from '../../user/ports/app_deps';

/** The one moment video player of the process: made on first use, cleared when its page closes. */
export class IjkplayerFactor {
  private static _ijkplayerFactory: IjkplayerFactor | null = null;
  private player: FeedVideoPlayer | null = null;

  static get instance(): IjkplayerFactor {
    IjkplayerFactor._ijkplayerFactory ??= new IjkplayerFactor();
    return IjkplayerFactor._ijkplayerFactory;
  }

  static resetForTest(): void {
    IjkplayerFactor._ijkplayerFactory = null;
  }

  get getPlayer(): FeedVideoPlayer {
    if (!this.player) {
      this.player = createVideoPlayer();
      void this.player.setVolume(1);
    }
    return this.player;
  }

  /** Resets and releases the player, so the next page gets a new one. */
  async clearPlayer(): Promise<void> {
    const p = this.player;
    if (!p) return;
    this.player = null;
    await p.reset();
    await p.release();
  }
}

/** What the video page needs from outside; tests replace it. */
export interface VideoScreenDeps {
  /** The cached file of the address (fetched into the cache when missing); null when none. */
  cachedFile(url: string): Promise<string | null>;
  isOffline(): Promise<boolean>;
  /** Starts the download; false when the downloader had it recorded already and does nothing. */
  downVideo(url: string): Promise<boolean>;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

/**
 * The video page's session: plays the cached file, else has the downloader fetch it, else
 * streams the address. Download events count only for the page's own address. A source that
 * cannot be played dismisses the loading overlay with a message.
 */
export class VideoScreenLogic {
  /** Set when the player first reports that it plays; never cleared. */
  ready = false;
  player: FeedVideoPlayer | null = null;
  private sub: Subscription | null = null;
  private closed = false;
  private readonly onPlayer = () => {
    if (this.player?.state === 'started' && !this.ready) {
      this.deps.dismissLoading();
      runInAction(() => (this.ready = true));
    }
  };

  constructor(
    readonly url: string,
    private readonly deps: VideoScreenDeps,
    private readonly bus: BusPort,
  ) {
    makeObservable(this, { ready: observable, player: observableRef });
  }

  async open(): Promise<void> {
    this.sub = this.bus.register(AppFeedVideoEvent, (e) => {
      if (e.url !== undefined && e.url !== this.url) return;
      void this.startPlay(e.status === 1 && e.path ? e.path : this.url);
    });
    this.deps.showLoading();
    await this.checkNowStatus();
  }

  private async checkNowStatus(): Promise<void> {
    let path: string | null = null;
    try {
      path = await this.deps.cachedFile(this.url);
    } catch (e) {
      Log.d(`moment video not in the cache: ${String(e)}`);
    }
    if (this.closed) return;
    if (path) {
      this.playerInit();
      await this.startPlay(path);
      return;
    }
    if (await this.deps.isOffline()) {
      this.deps.dismissLoading();
      this.deps.toast(S.of().network_error_try);
      return;
    }
    this.playerInit();
    const started = await this.deps.downVideo(this.url);
    if (!started) await this.startPlay(this.url);
  }

  private playerInit(): void {
    if (this.closed || this.player) return;
    const p = IjkplayerFactor.instance.getPlayer;
    p.addListener(this.onPlayer);
    runInAction(() => (this.player = p));
  }

  private async startPlay(source: string): Promise<void> {
    const p = this.player;
    if (!p || this.closed) return;
    void p.setVolume(1);
    try {
      await p.setDataSource(source, true);
    } catch (e) {
      Log.d(`setDataSource error: ${String(e)}`);
      if (this.closed) return;
      this.deps.dismissLoading();
      this.deps.toast(S.of().network_error_try);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.sub?.cancel();
    this.sub = null;
    this.player?.removeListener(this.onPlayer);
    if (this.player) await IjkplayerFactor.instance.clearPlayer();
    this.deps.dismissLoading();
  }
}
