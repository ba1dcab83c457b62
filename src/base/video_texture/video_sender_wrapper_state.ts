import { actionBound, makeObservable } from 'mobx';
import { pkHalves } from './pk_split_layout';
import { RoomVideoSenderController } from './room_video_sender_state';
import { SplitVideoArea, VideoAreaHandle } from './split_video_area';
import type { VideoTexturePlayerController } from './video_texture_player_controller';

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
export class VideoSenderWrapperState
  extends SplitVideoArea<IVideoSenderWrapper>
  implements IVideoSenderWrapper
{
  readonly sender = new RoomVideoSenderController();

  constructor(controller: VideoSenderWrapperController, topOffset: number) {
    super(controller, topOffset);
    makeObservable(this, {
      afterBuild: actionBound,
      onStartPk: actionBound,
      onEndPk: actionBound,
    });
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
}
