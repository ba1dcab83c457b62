import { makeAutoObservable } from 'mobx';
import { pkHalves, videoTopMargin } from './pk_split_layout';
import { RoomVideoSenderController } from './room_video_sender_state';
import { VideoAreaHandle, VideoAreaLife } from './video_area_life';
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
export class VideoSenderWrapperController extends VideoAreaHandle<IVideoSenderWrapper> {}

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
  private readonly life: VideoAreaLife<IVideoSenderWrapper>;

  constructor(
    controller: VideoSenderWrapperController,
    private readonly topOffset: number,
  ) {
    this.life = new VideoAreaLife<IVideoSenderWrapper>(controller, this);
    makeAutoObservable<VideoSenderWrapperState, 'life' | 'shown' | 'topOffset'>(
      this,
      { life: false, shown: false, topOffset: false, builds: false },
      { autoBind: true },
    );
  }

  /** Whether the area is on screen (not observed: only the methods read it). */
  private get shown(): boolean {
    return this.life.shown;
  }

  get videoTopMargin(): number {
    return videoTopMargin(this.topOffset);
  }

  attach(): void {
    this.life.attach();
  }

  detach(): void {
    this.life.detach();
  }

  /**
   * Runs after every build with the area's laid-out width (null before it has one): the first
   * build shows nothing and retries on the next turn; a pending rebuild schedules one more.
   */
  afterBuild(width: number | null): void {
    this.builds++;
    if (!this.laidOut) {
      // Nothing is shown until the area has a size; the next turn tries again.
      this.life.later(() => {
        if (width !== null) this.laidOut = true;
        this.rebuild();
      });
      return;
    }
    if (this.rebuildPending) {
      this.rebuildPending = false;
      this.life.later(() => this.rebuild());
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
}
