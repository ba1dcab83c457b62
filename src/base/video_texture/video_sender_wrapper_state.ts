import { makeAutoObservable, runInAction } from 'mobx';
import { pkHalves, videoTopMargin } from './pk_split_layout';
import { RoomVideoSenderController } from './room_video_sender_state';
import { VideoTexturePlayerController } from './video_texture_player_controller';

/** The operations of the host's video area, reached through its handle. */
export interface IVideoSenderWrapper {
  readonly sender: RoomVideoSenderController;
  readonly opponentPlayer: VideoTexturePlayerController;
  onStartPk(): void;
  onEndPk(): void;
  hideSecondLoading(): void;
  markAsRebuild(): void;
}

/** The handle of the host's video area (the host PK presenter makes it). */
export class VideoSenderWrapperController {
  state: IVideoSenderWrapper | null = null;
}

/**
 * The state of the host's video area: the camera fills the screen; in a PK the camera takes
 * the left half and the opponent's stream the right half.
 */
export class VideoSenderWrapperState implements IVideoSenderWrapper {
  readonly sender = new RoomVideoSenderController();
  readonly opponentPlayer = new VideoTexturePlayerController();
  pk = false;
  secondLoading = true;
  rebuildPending = false;
  halfWidth = 0;
  halfHeight = 0;
  laidOut = false;
  buildVersion = 0;
  builds = 0;
  private shown = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly controller: VideoSenderWrapperController,
    private readonly topOffset: number,
  ) {
    makeAutoObservable<VideoSenderWrapperState, 'controller' | 'topOffset' | 'shown' | 'timers'>(
      this,
      { controller: false, topOffset: false, shown: false, timers: false, builds: false },
      { autoBind: true },
    );
  }

  get videoTopMargin(): number {
    return videoTopMargin(this.topOffset);
  }

  attach(): void {
    this.shown = true;
    this.controller.state = this;
  }

  detach(): void {
    this.shown = false;
    if (this.controller.state === this) this.controller.state = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Runs after every build with the area's laid-out width (null before it has one): the first
   * build shows nothing and retries on the next turn; a pending rebuild schedules one more.
   */
  afterBuild(width: number | null): void {
    this.builds++;
    if (!this.laidOut) {
      // Nothing is shown until the area has a size; the next turn tries again.
      this.later(() => {
        if (width !== null) this.laidOut = true;
        this.rebuild();
      });
      return;
    }
    if (this.rebuildPending) {
      this.rebuildPending = false;
      this.later(() => this.rebuild());
    }
    if ((this.halfWidth === 0 || this.halfHeight === 0) && width) {
      const halves = pkHalves(width);
      this.halfWidth = halves.halfWidth;
      this.halfHeight = halves.halfHeight;
    }
  }

  onStartPk(): void {
    if (this.shown) {
      this.pk = true;
      this.rebuild();
    }
    this.markAsRebuild();
  }

  onEndPk(): void {
    if (!this.shown) return;
    this.pk = false;
    this.secondLoading = true;
    this.rebuild();
  }

  hideSecondLoading(): void {
    if (!this.shown) return;
    this.secondLoading = false;
  }

  markAsRebuild(): void {
    this.rebuildPending = true;
    this.rebuild();
  }

  private rebuild(): void {
    if (this.shown) this.buildVersion++;
  }

  /** Runs fn on the next turn, as an action (it changes the observed state). */
  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      runInAction(fn);
    }, 0);
    this.timers.add(t);
  }
}
