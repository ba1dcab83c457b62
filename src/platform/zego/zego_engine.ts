import type { ReactElement } from 'react';
import type {
  ZegoCameraExposureMode,
  ZegoCanvas,
  ZegoEngineProfile,
  ZegoEngineState,
  ZegoPlayerMediaEvent,
  ZegoPlayerState,
  ZegoPlayStreamQuality,
  ZegoPublishChannel,
  ZegoPublisherState,
  ZegoPublishStreamQuality,
  ZegoRoomLoginResult,
  ZegoRoomLogoutResult,
  ZegoRoomState,
  ZegoRoomStateChangedReason,
  ZegoSoundLevelConfig,
  ZegoStream,
  ZegoStreamQualityLevel,
  ZegoUpdateType,
  ZegoUser,
  ZegoVideoConfig,
  ZegoVideoMirrorMode,
} from './zego_types';

/** The engine's notices, one slot each. Every notice arrives on the UI event loop. */
export interface ZegoEventHandler {
  onApiCalledResult?: (errorCode: number, funcName: string, info: string) => void;
  onEngineStateUpdate?: (state: ZegoEngineState) => void;
  onRoomStateChanged?: (
    roomID: string,
    reason: ZegoRoomStateChangedReason,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onRoomStateUpdate?: (
    roomID: string,
    state: ZegoRoomState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onRoomTokenWillExpire?: (roomID: string, remainTimeInSecond: number) => void;
  onRoomStreamUpdate?: (
    roomID: string,
    updateType: ZegoUpdateType,
    streamList: ZegoStream[],
    extendedData: Record<string, unknown>,
  ) => void;
  onPublisherStateUpdate?: (
    streamID: string,
    state: ZegoPublisherState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onPlayerStateUpdate?: (
    streamID: string,
    state: ZegoPlayerState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ) => void;
  onPlayerMediaEvent?: (streamID: string, event: ZegoPlayerMediaEvent) => void;
  onCapturedSoundLevelUpdate?: (soundLevel: number) => void;
  onRemoteSoundLevelUpdate?: (soundLevels: Map<string, number>) => void;
  onNetworkQuality?: (
    userID: string,
    upstreamQuality: ZegoStreamQualityLevel,
    downstreamQuality: ZegoStreamQualityLevel,
  ) => void;
  onPlayerRecvVideoFirstFrame?: (streamID: string) => void;
  onPlayerRenderVideoFirstFrame?: (streamID: string) => void;
  onPublisherCapturedVideoFirstFrame?: (channel: ZegoPublishChannel) => void;
  onPublisherRenderVideoFirstFrame?: (channel: ZegoPublishChannel) => void;
  onPlayerVideoSizeChanged?: (streamID: string, width: number, height: number) => void;
  onPublisherVideoSizeChanged?: (width: number, height: number, channel: ZegoPublishChannel) => void;
  onPublisherQualityUpdate?: (streamID: string, quality: ZegoPublishStreamQuality) => void;
  onPlayerQualityUpdate?: (streamID: string, quality: ZegoPlayStreamQuality) => void;
  onPlayerLowFpsWarning?: (codecID: string, streamID: string) => void;
  onDebugError?: (errorCode: number, funcName: string, info: string) => void;
}

/**
 * The RTC engine: rooms, publishing the local camera and microphone, playing remote streams
 * into views of the page. Views are made by `createCanvasView`, which gives an element to
 * place in the page and reports an integer view id; canvases name views by that id.
 */
export interface ZegoExpressEngine {
  createEngineWithProfile(profile: ZegoEngineProfile): Promise<void>;
  /** Installs the notice handlers, all at once (slots left out are cleared). */
  setEventHandler(handler: ZegoEventHandler): void;

  setVideoConfig(config: ZegoVideoConfig, channel?: ZegoPublishChannel): Promise<void>;
  enableHardwareEncoder(enable: boolean): Promise<void>;
  enableHardwareDecoder(enable: boolean): Promise<void>;

  startSoundLevelMonitor(config?: ZegoSoundLevelConfig): Promise<void>;
  stopSoundLevelMonitor(): Promise<void>;
  uploadLog(): Promise<void>;

  loginRoom(roomID: string, user: ZegoUser): Promise<ZegoRoomLoginResult>;
  switchRoom(fromRoomID: string, toRoomID: string): Promise<void>;
  logoutRoom(roomID?: string): Promise<ZegoRoomLogoutResult>;

  /** Makes a view; `onViewCreated` gets its id once the view exists. */
  createCanvasView(onViewCreated: (viewID: number) => void): Promise<ReactElement | null>;
  destroyCanvasView(viewID: number): Promise<void>;

  startPlayingStream(streamID: string, options?: { canvas?: ZegoCanvas }): Promise<void>;
  stopPlayingStream(streamID: string): Promise<void>;
  mutePlayStreamAudio(streamID: string, mute: boolean): Promise<void>;

  startPreview(options?: { canvas?: ZegoCanvas; channel?: ZegoPublishChannel }): Promise<void>;
  stopPreview(channel?: ZegoPublishChannel): Promise<void>;
  useFrontCamera(enable: boolean, channel?: ZegoPublishChannel): Promise<void>;
  setVideoMirrorMode(mode: ZegoVideoMirrorMode, channel?: ZegoPublishChannel): Promise<void>;
  enableCamera(enable: boolean, channel?: ZegoPublishChannel): Promise<void>;
  muteMicrophone(mute: boolean): Promise<void>;
  setCameraExposureMode(mode: ZegoCameraExposureMode, channel?: ZegoPublishChannel): Promise<void>;
  mutePublishStreamVideo(mute: boolean, channel?: ZegoPublishChannel): Promise<void>;

  startPublishingStream(streamID: string, options?: { channel?: ZegoPublishChannel }): Promise<void>;
  stopPublishingStream(channel?: ZegoPublishChannel): Promise<void>;
}

let engine: ZegoExpressEngine | null = null;

/** The installed engine (the browser one at start-up, a double in tests). */
export function zegoEngine(): ZegoExpressEngine {
  if (!engine) throw new Error('RTC engine not installed');
  return engine;
}

export function installZegoEngine(next: ZegoExpressEngine | null): ZegoExpressEngine | null {
  engine = next;
  return next;
}

let engineLoader: (() => Promise<void>) | null = null;

/** How the engine is brought in at its first use: the app loads the browser engine on demand. */
export function installZegoEngineLoader(load: (() => Promise<void>) | null): void {
  engineLoader = load;
}

/** The engine, loading it first through the installed loader when it is not there yet. */
export async function loadZegoEngine(): Promise<ZegoExpressEngine> {
  if (!engine && engineLoader) await engineLoader();
  return zegoEngine();
}

/** No engine and no loader, as at start (the unit tests' process reset). */
export function resetZegoEngineForTest(): void {
  engine = null;
  engineLoader = null;
}
