import type { ReactElement } from 'react';
import { zegoEngine } from '../../platform/zego';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';
import { rtcUser, unawaited } from './zn_zego_unawaited';

type VideoSizeCallback = (streamId: string, width: number, height: number) => void;

/**
 * Plays remote streams: logs into or switches the RTC room when asked, makes the view a
 * stream is drawn into, starts and stops playing, and registers the caller's first-frame and
 * video-size callbacks. It keeps the ids of the most recent start, which the forced re-login
 * uses to stop that stream.
 */
export class ZNZegoTexturePlayer {
  /** Room id of the most recent completed start. */
  static roomid = '';
  /** Stream id of the most recent completed start. */
  static streamid = '';
  /** View id of the most recent view made by a start. */
  static textureid = -1;

  /** A stream asked for ahead of its view (the room a drag moves towards), until a start takes it over or it is released. */
  static preparedStream: string | null = null;

  /**
   * Starts playing a stream without a view before its page exists, so that its connection is
   * made while the page is still being built; the page's start then gives it its view.
   */
  static preparePlay(streamId: string): void {
    if (ZNZegoTexturePlayer.preparedStream === streamId) return;
    ZNZegoTexturePlayer.releasePrepared(null);
    ZNZegoTexturePlayer.preparedStream = streamId;
    unawaited(zegoEngine().startPlayingStream(streamId), 'startPlayingStream');
  }

  /** Stops the prepared stream unless it is `keep` (the stream of the room the pager rests on). */
  static releasePrepared(keep: string | null): void {
    const prepared = ZNZegoTexturePlayer.preparedStream;
    ZNZegoTexturePlayer.preparedStream = null;
    if (prepared && prepared !== keep)
      unawaited(zegoEngine().stopPlayingStream(prepared), 'stopPlayingStream');
  }

  static get currentRoomId(): string {
    return ZNZegoTexturePlayer.roomid;
  }
  static get currentStreamId(): string {
    return ZNZegoTexturePlayer.streamid;
  }
  static get currentViewId(): number {
    return ZNZegoTexturePlayer.textureid;
  }

  /**
   * Starts playing `streamId` of `roomId` in a new view. With `needLogin` it logs into the
   * room (or switches to it from the recorded one); without, the room is left alone, which is
   * how a PK opponent's stream is played across rooms.
   */
  static async startPullStream(
    needLogin: boolean,
    onFirstFrame: (() => void) | undefined,
    onVideoSizeChanged: VideoSizeCallback | undefined,
    onViewCreated: (viewId: number) => void,
    roomId: string,
    streamId: string,
  ): Promise<ReactElement | null> {
    const engine = zegoEngine();
    if (ZNZegoTexturePlayer.preparedStream === streamId) ZNZegoTexturePlayer.preparedStream = null;
    if (needLogin) {
      const record = ZNZegoEngineHelper.lastLoginRoomId;
      if (!record) {
        unawaited(engine.loginRoom(roomId, rtcUser()), 'loginRoom');
        // Playing at once without a view lets the sound start before the picture.
        unawaited(engine.startPlayingStream(streamId), 'startPlayingStream');
      } else if (record !== roomId) {
        unawaited(engine.switchRoom(record, roomId), 'switchRoom');
      }
      ZNZegoEngineHelper.lastLoginRoomId = roomId;
    }
    const element = await engine.createCanvasView((viewId) => {
      unawaited(engine.mutePlayStreamAudio(streamId, false), 'mutePlayStreamAudio');
      unawaited(
        engine.startPlayingStream(streamId, { canvas: { view: viewId, viewMode: 'aspectFill' } }),
        'startPlayingStream',
      );
      ZNZegoEngineHelper.registerOnPlayerVideoSizeChanged(streamId, (id, w, h) =>
        onVideoSizeChanged?.(id, w, h),
      );
      ZNZegoEngineHelper.registerOnPlayerRenderVideoFirstFrame(streamId, () => onFirstFrame?.());
      ZNZegoTexturePlayer.textureid = viewId;
      onViewCreated(viewId);
    });
    ZNZegoTexturePlayer.roomid = roomId;
    ZNZegoTexturePlayer.streamid = streamId;
    return element;
  }

  /**
   * Gives a view that plays a stream another one: switches the RTC room when the room
   * changes, stops the old stream when the stream changes, and plays the new one on the same
   * view. The listeners of the first start stay (they hear every stream).
   */
  static async switchPullStream(
    oldRoomId: string | null | undefined,
    oldStreamId: string | null | undefined,
    newRoomId: string | null | undefined,
    newStreamId: string | null | undefined,
    viewId: number | null | undefined,
  ): Promise<void> {
    const engine = zegoEngine();
    if (oldRoomId && newRoomId && oldRoomId !== newRoomId) {
      unawaited(engine.switchRoom(oldRoomId, newRoomId), 'switchRoom');
      ZNZegoEngineHelper.lastLoginRoomId = newRoomId;
    }
    if (oldStreamId && oldStreamId !== newStreamId) {
      unawaited(engine.stopPlayingStream(oldStreamId), 'stopPlayingStream');
    }
    if (!newStreamId) return;
    unawaited(engine.mutePlayStreamAudio(newStreamId, false), 'mutePlayStreamAudio');
    const canvas =
      viewId === null || viewId === undefined
        ? undefined
        : { view: viewId, viewMode: 'aspectFit' as const, backgroundColor: 0xff000000 };
    unawaited(engine.startPlayingStream(newStreamId, canvas ? { canvas } : undefined), 'startPlayingStream');
  }

  /** Stops playing, logs out of the room unless told not to, destroys the view, drops the listeners. */
  static stopPullStream(
    roomId: string,
    streamId: string,
    viewId: number | null | undefined,
    opts: { needLogout?: boolean } = {},
  ): void {
    const engine = zegoEngine();
    unawaited(engine.stopPlayingStream(streamId), 'stopPlayingStream');
    if (opts.needLogout ?? true) {
      unawaited(engine.logoutRoom(roomId), 'logoutRoom');
      ZNZegoEngineHelper.lastLoginRoomId = null;
    }
    if (viewId !== null && viewId !== undefined) {
      unawaited(engine.destroyCanvasView(viewId), 'destroyCanvasView');
    }
    ZNZegoEngineHelper.unRegisterOnPlayerVideoSizeChanged(streamId);
    ZNZegoEngineHelper.unRegisterOnPlayerRenderVideoFirstFrame(streamId);
  }

  static resetForTest(): void {
    ZNZegoTexturePlayer.preparedStream = null;
    ZNZegoTexturePlayer.roomid = '';
    ZNZegoTexturePlayer.streamid = '';
    ZNZegoTexturePlayer.textureid = -1;
  }
}
