import { makeAutoObservable } from 'mobx';
import { pkHalves, realScreenSize, videoTopMargin } from './pk_split_layout';
import { VideoAreaHandle, VideoAreaLife } from './video_area_life';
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
export class RoomVideoWrapperState implements IRoomVideoWrapper {
  readonly ownPlayer = new VideoTexturePlayerController();
  readonly opponentPlayer = new VideoTexturePlayerController();
  pk = false;
  halfWidth = 0;
  halfHeight = 0;
  ownFirstFrameSeen = false;
  firstLoading = true;
  secondLoading = true;
  rebuildPending = false;
  laidOut = false;
  /** Bumped by every rebuild request; the view reads it. */
  buildVersion = 0;
  /** Builds done so far (a build is one render of the area). */
  builds = 0;
  private readonly life: VideoAreaLife<IRoomVideoWrapper>;

  constructor(
    controller: ZNRoomVideoWrapperController,
    private readonly topOffset: number,
    private readonly onFirstFrameInput?: () => void,
  ) {
    this.life = new VideoAreaLife<IRoomVideoWrapper>(controller, this);
    makeAutoObservable<RoomVideoWrapperState, 'life' | 'shown' | 'topOffset' | 'onFirstFrameInput'>(
      this,
      { life: false, shown: false, topOffset: false, onFirstFrameInput: false, builds: false },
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
      this.life.later(() => this.safeSetState());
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

  hideSecondLoading(): void {
    if (!this.shown) return;
    this.secondLoading = false;
  }

  safeSetState(): void {
    if (this.shown) this.buildVersion++;
  }

  markAsRebuild(): void {
    this.rebuildPending = true;
    this.safeSetState();
  }
}
