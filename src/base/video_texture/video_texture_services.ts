import type { ReactElement } from 'react';

/** What the video views need of the stream player (the RTC layer provides it at start-up). */
export interface VideoStreamPlayer {
  startPullStream(
    needLogin: boolean,
    onFirstFrame: (() => void) | undefined,
    onVideoSizeChanged: ((streamId: string, width: number, height: number) => void) | undefined,
    onViewCreated: (viewId: number) => void,
    roomId: string,
    streamId: string,
  ): Promise<ReactElement | null>;
  switchPullStream(
    oldRoomId: string | null,
    oldStreamId: string | null,
    newRoomId: string | null,
    newStreamId: string | null,
    viewId: number | null,
  ): Promise<void>;
  stopPullStream(
    roomId: string,
    streamId: string,
    viewId: number | null,
    opts: { needLogout?: boolean },
  ): void;
}

/** What the camera view needs of the stream publisher. */
export interface VideoStreamPublisher {
  startPreview(
    onFirstFrame: (() => void) | undefined,
    onViewCreated: (viewId: number) => void,
  ): Promise<ReactElement | null>;
  stopPreview(viewId: number | null): void;
  startPublishStream(
    onQuality: undefined,
    roomId: string,
    streamId: string,
    viewId: number | null,
  ): Promise<void>;
  stopPublishStream(roomId: string | null, streamId: string | null, viewId: number | null): void;
  switchCameraFacing(): Promise<void>;
  enableVideoMirror(): Promise<void>;
  bytedanceSetComposeNodes(nodes: string[], tags: (string | null)[]): void;
  bytedanceUpdateComposerNodeIntensity(node: string, key: string, value: number): void;
  bytedanceSetFilter(path: string | null): void;
  bytedanceUpdateFilterIntensity(value: number): void;
  bytedanceSetSticker(path: string | null, listener: (() => void) | null): void;
}

let player: VideoStreamPlayer | null = null;
let publisher: VideoStreamPublisher | null = null;

/**
 * The stream player and publisher behind the video views. The views sit on the shared floor,
 * below the live room that owns the RTC classes, so the room installs them here at start-up.
 */
export const VideoTextureServices = {
  install(next: { player: VideoStreamPlayer; publisher: VideoStreamPublisher }): void {
    player = next.player;
    publisher = next.publisher;
  },
  /** Not installed, as at start (the unit tests' process reset). */
  resetForTest(): void {
    player = null;
    publisher = null;
  },
  get player(): VideoStreamPlayer {
    if (!player) throw new Error('stream player not installed');
    return player;
  },
  get publisher(): VideoStreamPublisher {
    if (!publisher) throw new Error('stream publisher not installed');
    return publisher;
  },
};
