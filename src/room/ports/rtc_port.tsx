/**
 * The viewer's video area as the RTC area's video views offer it, under their names: the
 * area's handle with the host's and the opponent's players, and the area component. Until the
 * video views are in place the component draws nothing and reports its player's creation on
 * the next turn, so that the page's pull road runs; its players play nothing.
 */
import { useEffect, useState } from 'react';

/** The operations of a player view, reached through its handle. */
export interface IVideoTexturePlayer {
  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void;
  rePull(roomId: string, streamId: string): void;
  stopPullStream(): void;
}

/** The handle of one player view: calls do nothing while unbound. */
export class VideoTexturePlayerController {
  state: IVideoTexturePlayer | null = null;

  pullStream(roomId: string | null | undefined, streamId: string | null | undefined): void {
    this.state?.pullStream(roomId, streamId);
  }
  rePull(roomId: string, streamId: string): void {
    this.state?.rePull(roomId, streamId);
  }
  stopPullStream(): void {
    this.state?.stopPullStream();
  }
}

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
export class ZNRoomVideoWrapperController {
  state: IRoomVideoWrapper | null = null;
  dispose(): void {
    this.state = null;
  }
}

/** What the viewer PK presenter does for the opponent's half. */
export interface RoomVideoPkPresenter {
  onPKVideoFirstFrame(): void;
  onPKPlatformViewCreate(viewId: number | null): void;
}

export interface ZNRoomVideoWrapperProps {
  controller: ZNRoomVideoWrapperController;
  topOffset: number;
  onPlatformViewCreate?: (viewId: number | null) => void;
  onFirstFrame?: () => void;
  presenter: RoomVideoPkPresenter;
}

class StandInWrapperState implements IRoomVideoWrapper {
  readonly ownPlayer = new VideoTexturePlayerController();
  readonly opponentPlayer = new VideoTexturePlayerController();
  onStartPk(): void {}
  onEndPk(): void {}
  hideFirstLoading(): void {}
  hideSecondLoading(): void {}
  safeSetState(): void {}
  markAsRebuild(): void {}
}

export function ZNRoomVideoWrapper(props: ZNRoomVideoWrapperProps) {
  const [state] = useState(() => new StandInWrapperState());
  const { controller, onPlatformViewCreate } = props;
  useEffect(() => {
    controller.state = state;
    const t = setTimeout(() => onPlatformViewCreate?.(null), 0);
    return () => {
      clearTimeout(t);
      if (controller.state === state) controller.state = null;
    };
  }, [controller, state, onPlatformViewCreate]);
  return <div data-testid="room-video-wrapper" style={{ position: 'absolute', inset: 0 }} />;
}
