import { actionBound, makeObservable, observable } from 'mobx';
import { pkHalves, realScreenSize } from './pk_split_layout';
import { SplitVideoArea, VideoAreaHandle } from './split_video_area';
import { VideoTexturePlayerController } from './video_texture_player_controller';

/** The operations of the viewer's video area, reached through its handle. */
export interface IRoomVideoWrapper {
  readonly ownPlayer: VideoTexturePlayerController;
  readonly opponentPlayer: VideoTexturePlayerController;
  onStartPk(model?: unknown): void;
  onEndPk(): void;
  hideFirstLoading(): void;
  hideSecondLoading(): void;
  safeSetState(): void;
  markAsRebuild(): void;
}

/** The handle of the viewer's video area. */
export class ZNRoomVideoWrapperController extends VideoAreaHandle<IRoomVideoWrapper> {
  dispose(): void {
    this.state = null;
  }
}

/** What the viewer PK presenter does for the opponent's half. */
export interface RoomVideoPkPresenter {
  onPKVideoFirstFrame(): void;
  onPKPlatformViewCreate(viewId: number | null): void;
}

/**
 * The state of the viewer's video area: the host's stream alone, or split side by side with a
 * PK opponent's, with loading animations over each half until it shows a picture.
 */
export class RoomVideoWrapperState extends SplitVideoArea<IRoomVideoWrapper> implements IRoomVideoWrapper {
  readonly ownPlayer = new VideoTexturePlayerController();
  ownFirstFrameSeen = false;
  firstLoading = true;

  constructor(
    controller: ZNRoomVideoWrapperController,
    topOffset: number,
    private readonly onFirstFrameInput?: () => void,
  ) {
    super(controller, topOffset);
    makeObservable(this, {
      ownFirstFrameSeen: observable,
      firstLoading: observable,
      afterBuild: actionBound,
      ensureHalves: actionBound,
      onOwnFirstFrame: actionBound,
      onStartPk: actionBound,
      onEndPk: actionBound,
      hideFirstLoading: actionBound,
      safeSetState: actionBound,
    });
  }

  /** Runs after every build: the first marks the area laid out; a pending rebuild schedules one more. */
  afterBuild(): void {
    this.builds++;
    if (!this.laidOut) {
      this.ensureHalves();
      this.laidOut = true;
      return;
    }
    if (this.rebuildPending) {
      this.rebuildPending = false;
      this.later(() => this.safeSetState());
    }
  }

  /** Computes the halves once, from the screen width. */
  ensureHalves(): void {
    if (this.halfWidth !== 0 && this.halfHeight !== 0) return;
    const { halfWidth, halfHeight } = pkHalves(realScreenSize().width);
    this.halfWidth = halfWidth;
    this.halfHeight = halfHeight;
  }

  onOwnFirstFrame(): void {
    this.ownFirstFrameSeen = true;
    this.onFirstFrameInput?.();
  }

  onStartPk(_model?: unknown): void {
    if (!this.shown) return;
    this.pk = true;
    this.secondLoading = true;
    this.firstLoading = !this.ownFirstFrameSeen;
    this.safeSetState();
    this.markAsRebuild();
  }

  onEndPk(): void {
    if (!this.shown) return;
    this.pk = false;
    this.firstLoading = false;
    this.secondLoading = false;
    this.safeSetState();
    this.markAsRebuild();
  }

  hideFirstLoading(): void {
    if (!this.shown) return;
    this.firstLoading = false;
  }

  safeSetState(): void {
    this.rebuild();
  }
}
