import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';
import { Log } from '../../platform/log';
import type { IVideoTexturePlayer, VideoTexturePlayerController } from './video_texture_player_controller';
import { type VideoStreamPlayer, VideoTextureServices } from './video_texture_services';

export interface RoomVideoPlayerInputs {
  controller: VideoTexturePlayerController;
  onPlatformViewCreate?: (viewId: number | null) => void;
  onFirstFrame?: () => void;
  /** Logs into the stream's RTC room at start and out at stop; false for a PK opponent. */
  needLogout: boolean;
}

/** The state of one player view: the stream it plays, its view and whether a frame was drawn. */
export class RoomVideoPlayerState implements IVideoTexturePlayer {
  roomId: string | null = null;
  streamId: string | null = null;
  viewId: number | null = null;
  videoElement: ReactElement | null = null;
  firstFrameShown = false;
  /** The view has been laid out once. */
  laidOut = false;
  private shown = false;
  private createTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly player: VideoStreamPlayer;

  constructor(
    private readonly inputs: RoomVideoPlayerInputs,
    player?: VideoStreamPlayer,
  ) {
    this.player = player ?? VideoTextureServices.player;
    makeAutoObservable<RoomVideoPlayerState, 'inputs' | 'player' | 'createTimer' | 'shown'>(
      this,
      { inputs: false, player: false, createTimer: false, shown: false },
      { autoBind: true },
    );
  }

  get isZegoMode(): boolean {
    return !!this.roomId && !!this.streamId;
  }

  /** The view is shown: bind the handle and tell the owner, on the next turn, that the player exists. */
  attach(): void {
    this.shown = true;
    this.inputs.controller.state = this;
    this.clearCreateTimer();
    this.createTimer = setTimeout(() => {
      this.createTimer = null;
      this.inputs.onPlatformViewCreate?.(this.viewId);
    }, 0);
  }

  markLaidOut(): void {
    this.laidOut = true;
  }

  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void {
    if (!streamId) return;
    if (this.streamId) {
      if (streamId === this.streamId) return;
      if (roomId && streamId) {
        const [oldRoom, oldStream] = [this.roomId, this.streamId];
        this.roomId = roomId;
        this.streamId = streamId;
        this.player.switchPullStream(oldRoom, oldStream, roomId, streamId, this.viewId).catch(logError);
      }
      return;
    }
    if (roomId && streamId) this.rePull(roomId, streamId);
  }

  rePull(roomId: string, streamId: string): void {
    this.roomId = roomId;
    this.streamId = streamId;
    this.player
      .startPullStream(
        this.inputs.needLogout,
        () => this.onFirstFrame(),
        undefined,
        (viewId) => this.onViewCreated(viewId, roomId, streamId),
        roomId,
        streamId,
      )
      .then((element) => this.setElement(element))
      .catch(logError);
  }

  stopPullStream(): void {
    if (!this.isZegoMode || !this.roomId || !this.streamId) return;
    this.player.stopPullStream(this.roomId, this.streamId, this.viewId, {
      needLogout: this.inputs.needLogout,
    });
  }

  /** The view goes: unbind the handle, drop the element, stop the stream. */
  dispose(): void {
    this.shown = false;
    this.clearCreateTimer();
    if (this.inputs.controller.state === this) this.inputs.controller.state = null;
    this.videoElement = null;
    this.stopPullStream();
  }

  private onFirstFrame(): void {
    this.firstFrameShown = true;
    this.inputs.onFirstFrame?.();
  }

  private onViewCreated(viewId: number, roomId: string, streamId: string): void {
    this.viewId = viewId;
    // A view that arrives after the player has gone would keep playing unseen: stop it and
    // destroy the view. The room was already left by the disposal, and another player may
    // have logged in since, so this does not log out again.
    if (!this.shown) this.player.stopPullStream(roomId, streamId, viewId, { needLogout: false });
  }

  private setElement(element: ReactElement | null): void {
    if (this.shown) this.videoElement = element;
  }

  private clearCreateTimer(): void {
    if (this.createTimer) clearTimeout(this.createTimer);
    this.createTimer = null;
  }
}

function logError(e: unknown): void {
  Log.d('video player failed', e);
}
