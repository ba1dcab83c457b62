import { S } from '../../generated/l10n';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import {
  loadZegoEngine,
  type ZegoEventHandler,
  type ZegoPlayStreamQuality,
  type ZegoPublishChannel,
  type ZegoPublishStreamQuality,
  type ZegoStreamQualityLevel,
  zegoEngine,
} from '../../platform/zego';
import { engineProfile, VIDEO_CONFIG } from './zego_settings';
import { ZNListenerMap } from './zn_listener_map';
import { unawaited } from './zn_zego_unawaited';

/** What the wrapper needs of the host's live room: closing the host's live page. */
export interface HostRoomCloser {
  closePage(): void;
}

type TokenWillExpire = (roomId: string, seconds: number) => void;
type CapturedSoundLevel = (level: number) => void;
type NetworkQuality = (userId: string, up: ZegoStreamQualityLevel, down: ZegoStreamQualityLevel) => void;
type PlayerVideoSize = (streamId: string, width: number, height: number) => void;
type PlayerFirstFrame = (streamId: string) => void;
type PublisherFirstFrame = (channel: ZegoPublishChannel) => void;
type PublisherVideoSize = (width: number, height: number, channel: ZegoPublishChannel) => void;
type PublisherQuality = (streamId: string, quality: ZegoPublishStreamQuality) => void;
type PlayerQuality = (streamId: string, quality: ZegoPlayStreamQuality) => void;

const debug = (...parts: unknown[]) => Log.d('RTC', ...parts);

/**
 * The one process-wide wrapper of the RTC engine: creates it, installs its notice handlers and
 * hands the notices on to listener maps, runs the sound-level monitor while anyone listens for
 * captured levels, and holds the record of the RTC room the app is logged into.
 */
export class ZNZegoEngineHelper {
  static readonly onRoomTokenWillExpireMap = new ZNListenerMap<TokenWillExpire>();
  static readonly onCapturedSoundLevelUpdateMap = new ZNListenerMap<CapturedSoundLevel>();
  static readonly onNetworkQualityMap = new ZNListenerMap<NetworkQuality>();
  static readonly onPlayerVideoSizeChangedMap = new ZNListenerMap<PlayerVideoSize>();
  static readonly onPlayerRenderVideoFirstFrameMap = new ZNListenerMap<PlayerFirstFrame>();
  static readonly onPublisherCapturedVideoFirstFrameMap = new ZNListenerMap<PublisherFirstFrame>();
  static readonly onPublisherVideoSizeChangedMap = new ZNListenerMap<PublisherVideoSize>();
  static readonly onPublisherQualityUpdateMap = new ZNListenerMap<PublisherQuality>();
  static readonly onPlayerQualityUpdateMap = new ZNListenerMap<PlayerQuality>();

  static _soundLevelMonitorStatus = false;

  /** The RTC room the app believes it is logged into; null when none. */
  static lastLoginRoomId: string | null = null;

  /**
   * Finds the host's live room while one is open (the host room controller sets this when it
   * is registered); a stream-delete notice of the host's own stream closes its page.
   */
  static findHostRoom: () => HostRoomCloser | undefined = () => undefined;

  /** The stream this app is publishing now, if any (set by the publisher). */
  static publishingStreamId: string | null = null;

  static get isLoginRoom(): boolean {
    return !!ZNZegoEngineHelper.lastLoginRoomId;
  }

  /** Creates the engine, installs the notice handlers and issues the video settings. */
  static async loadEngine(): Promise<void> {
    const engine = await loadZegoEngine();
    try {
      await engine.createEngineWithProfile(engineProfile());
    } catch (e) {
      Log.d('RTC engine creation failed', e);
      return;
    }
    engine.setEventHandler(ZNZegoEngineHelper.handlers());
    unawaited(engine.setVideoConfig(VIDEO_CONFIG, 'main'), 'setVideoConfig');
    unawaited(engine.enableHardwareDecoder(true), 'enableHardwareDecoder');
    unawaited(engine.enableHardwareEncoder(true), 'enableHardwareEncoder');
  }

  /** Asks the engine to upload its log files; a failure is ignored. */
  static async uploadLog(): Promise<void> {
    try {
      await zegoEngine().uploadLog();
    } catch (e) {
      debug('uploadLog failed', e);
    }
  }

  static registerOnRoomTokenWillExpire(key: string, listener: TokenWillExpire): void {
    ZNZegoEngineHelper.onRoomTokenWillExpireMap.register(key, listener);
  }
  static unRegisterOnRoomTokenWillExpire(key: string): void {
    ZNZegoEngineHelper.onRoomTokenWillExpireMap.unregister(key);
  }
  static registerOnCapturedSoundLevelUpdate(key: string, listener: CapturedSoundLevel): void {
    ZNZegoEngineHelper.onCapturedSoundLevelUpdateMap.register(key, listener);
    ZNZegoEngineHelper._updateSoundLevelMonitorStatus();
  }
  static unRegisterOnCapturedSoundLevelUpdate(key: string): void {
    ZNZegoEngineHelper.onCapturedSoundLevelUpdateMap.unregister(key);
    ZNZegoEngineHelper._updateSoundLevelMonitorStatus();
  }
  static registerOnNetworkQuality(key: string, listener: NetworkQuality): void {
    ZNZegoEngineHelper.onNetworkQualityMap.register(key, listener);
  }
  static unRegisterOnNetworkQuality(key: string): void {
    ZNZegoEngineHelper.onNetworkQualityMap.unregister(key);
  }
  static registerOnPlayerVideoSizeChanged(key: string, listener: PlayerVideoSize): void {
    ZNZegoEngineHelper.onPlayerVideoSizeChangedMap.register(key, listener);
  }
  static unRegisterOnPlayerVideoSizeChanged(key: string): void {
    ZNZegoEngineHelper.onPlayerVideoSizeChangedMap.unregister(key);
  }
  static registerOnPlayerRenderVideoFirstFrame(key: string, listener: PlayerFirstFrame): void {
    ZNZegoEngineHelper.onPlayerRenderVideoFirstFrameMap.register(key, listener);
  }
  static unRegisterOnPlayerRenderVideoFirstFrame(key: string): void {
    ZNZegoEngineHelper.onPlayerRenderVideoFirstFrameMap.unregister(key);
  }
  static registerOnPublisherCapturedVideoFirstFrame(key: string, listener: PublisherFirstFrame): void {
    ZNZegoEngineHelper.onPublisherCapturedVideoFirstFrameMap.register(key, listener);
  }
  static unRegisterOnPublisherCapturedVideoFirstFrame(key: string): void {
    ZNZegoEngineHelper.onPublisherCapturedVideoFirstFrameMap.unregister(key);
  }
  static registerOnPublisherVideoSizeChanged(key: string, listener: PublisherVideoSize): void {
    ZNZegoEngineHelper.onPublisherVideoSizeChangedMap.register(key, listener);
  }
  static unRegisterOnPublisherVideoSizeChanged(key: string): void {
    ZNZegoEngineHelper.onPublisherVideoSizeChangedMap.unregister(key);
  }
  static registerOnPublisherQualityUpdate(key: string, listener: PublisherQuality): void {
    ZNZegoEngineHelper.onPublisherQualityUpdateMap.register(key, listener);
  }
  static unRegisterOnPublisherQualityUpdate(key: string): void {
    ZNZegoEngineHelper.onPublisherQualityUpdateMap.unregister(key);
  }
  static registerOnPlayerQualityUpdate(key: string, listener: PlayerQuality): void {
    ZNZegoEngineHelper.onPlayerQualityUpdateMap.register(key, listener);
  }
  static unRegisterOnPlayerQualityUpdate(key: string): void {
    ZNZegoEngineHelper.onPlayerQualityUpdateMap.unregister(key);
  }

  /** Runs the engine's sound-level monitor exactly while captured-level listeners exist. */
  static _updateSoundLevelMonitorStatus(): void {
    const count = ZNZegoEngineHelper.onCapturedSoundLevelUpdateMap.size;
    if (count === 0 && ZNZegoEngineHelper._soundLevelMonitorStatus) {
      unawaited(zegoEngine().stopSoundLevelMonitor(), 'stopSoundLevelMonitor');
      ZNZegoEngineHelper._soundLevelMonitorStatus = false;
    } else if (count > 0 && !ZNZegoEngineHelper._soundLevelMonitorStatus) {
      unawaited(
        zegoEngine().startSoundLevelMonitor({ millisecond: 100, enableVAD: false }),
        'startSoundLevelMonitor',
      );
      ZNZegoEngineHelper._soundLevelMonitorStatus = true;
    }
  }

  /** The notice handlers, installed all at once. */
  static handlers(): ZegoEventHandler {
    const H = ZNZegoEngineHelper;
    return {
      onApiCalledResult: (code, func, info) => {
        if (code !== 0) debug('api result', code, func, info);
      },
      onEngineStateUpdate: (state) => debug('engine state', state),
      onRoomStateChanged: (roomId, reason, code) => debug('room state changed', roomId, reason, code),
      onRoomStateUpdate: (roomId, state, code) => debug('room state', roomId, state, code),
      onRoomTokenWillExpire: (roomId, seconds) => H.onRoomTokenWillExpireMap.fanOut(roomId, seconds),
      onRoomStreamUpdate: (roomId, type, streams) => {
        debug('room stream update', roomId, type, streams.map((s) => s.streamID).join(','));
        if (type !== 'delete') return;
        H.onStreamsDeleted(
          roomId,
          streams.map((s) => s.streamID),
        );
      },
      onPublisherStateUpdate: (streamId, state, code) => debug('publisher state', streamId, state, code),
      onPlayerMediaEvent: (streamId, event) => debug('player media event', streamId, event),
      onDebugError: (code, func, info) => debug('debug error', code, func, info),
      onPlayerLowFpsWarning: (_codec, streamId) => {
        debug('low playback frame rate', streamId);
        void Loading.showToast(S.of().network_failed);
      },
      onCapturedSoundLevelUpdate: (level) => H.onCapturedSoundLevelUpdateMap.fanOut(level),
      onRemoteSoundLevelUpdate: () => {},
      onNetworkQuality: (userId, up, down) => H.onNetworkQualityMap.fanOut(userId, up, down),
      onPlayerVideoSizeChanged: (streamId, w, h) => {
        debug('player video size', streamId, w, h);
        H.onPlayerVideoSizeChangedMap.fanOut(streamId, w, h);
      },
      onPlayerRecvVideoFirstFrame: (streamId) => debug('player received first frame', streamId),
      onPlayerRenderVideoFirstFrame: (streamId) => H.onPlayerRenderVideoFirstFrameMap.fanOut(streamId),
      onPublisherCapturedVideoFirstFrame: (channel) =>
        H.onPublisherCapturedVideoFirstFrameMap.fanOut(channel),
      onPublisherRenderVideoFirstFrame: (channel) => debug('publisher rendered first frame', channel),
      onPublisherVideoSizeChanged: (w, h, channel) => H.onPublisherVideoSizeChangedMap.fanOut(w, h, channel),
      onPublisherQualityUpdate: (streamId, q) => H.onPublisherQualityUpdateMap.fanOut(streamId, q),
      onPlayerQualityUpdate: (streamId, q) => H.onPlayerQualityUpdateMap.fanOut(streamId, q),
      onPlayerStateUpdate: (streamId, state, code) => debug('player state', streamId, state, code),
    };
  }

  /**
   * Deleted streams close the host's live page only when one of them is the stream this app
   * puts on air in the room it is logged into: a guest's stream in the room or a PK
   * opponent's stream in another room ending leaves the live running.
   */
  static onStreamsDeleted(roomId: string, streamIds: string[]): void {
    const H = ZNZegoEngineHelper;
    const own = H.publishingStreamId;
    if (!own || roomId !== H.lastLoginRoomId || !streamIds.includes(own)) return;
    const host = H.findHostRoom();
    if (!host) return;
    Log.d('RTC the host stream was deleted; closing the live page', roomId, own);
    host.closePage();
  }

  /** Empties every listener map and clears the records (tests). */
  static resetForTest(): void {
    const H = ZNZegoEngineHelper;
    for (const m of [
      H.onRoomTokenWillExpireMap,
      H.onCapturedSoundLevelUpdateMap,
      H.onNetworkQualityMap,
      H.onPlayerVideoSizeChangedMap,
      H.onPlayerRenderVideoFirstFrameMap,
      H.onPublisherCapturedVideoFirstFrameMap,
      H.onPublisherVideoSizeChangedMap,
      H.onPublisherQualityUpdateMap,
      H.onPlayerQualityUpdateMap,
    ]) {
      m.clear();
    }
    H._soundLevelMonitorStatus = false;
    H.lastLoginRoomId = null;
    H.publishingStreamId = null;
    H.findHostRoom = () => undefined;
  }
}
