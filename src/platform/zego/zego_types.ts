/** Values that pass between the app and the RTC engine. */

type ZegoScenario = 'General';

export interface ZegoEngineProfile {
  appID: number;
  appSign: string;
  scenario: ZegoScenario;
  /** Every video canvas is a view of the page, identified by an integer view id. */
  enablePlatformView: boolean;
}

export interface ZegoUser {
  userID: string;
  userName: string;
}

export interface ZegoStream {
  user: ZegoUser;
  streamID: string;
  extraInfo: string;
}

export type ZegoViewMode = 'aspectFit' | 'aspectFill' | 'scaleToFill';

export interface ZegoCanvas {
  view: number;
  viewMode?: ZegoViewMode;
  /** ARGB colour behind the picture. */
  backgroundColor?: number;
}

export type ZegoPublishChannel = 'main' | 'aux';

type ZegoVideoCodecID = 'default' | 'h264' | 'vp8';

export interface ZegoVideoConfig {
  captureWidth: number;
  captureHeight: number;
  encodeWidth: number;
  encodeHeight: number;
  fps: number;
  /** Kilobits per second. */
  bitrate: number;
  codecID: ZegoVideoCodecID;
  /** Seconds between key frames. */
  keyFrameInterval: number;
}

export type ZegoVideoMirrorMode = 'onlyPreviewMirror' | 'bothMirror' | 'noMirror' | 'onlyPublishMirror';

export type ZegoCameraExposureMode = 'auto' | 'continuousAuto';

export interface ZegoSoundLevelConfig {
  millisecond: number;
  enableVAD: boolean;
}

/** The engine's five-step quality scale, plus unknown. */
export type ZegoStreamQualityLevel = 'excellent' | 'good' | 'medium' | 'bad' | 'die' | 'unknown';

export interface ZegoPublishStreamQuality {
  videoCaptureFPS: number;
  videoEncodeFPS: number;
  videoSendFPS: number;
  videoKBPS: number;
  audioKBPS: number;
  /** Milliseconds. */
  rtt: number;
  /** 0 to 1. */
  packetLostRate: number;
  level: ZegoStreamQualityLevel;
  isHardwareEncode: boolean;
  totalSendBytes: number;
}

export interface ZegoPlayStreamQuality {
  videoRecvFPS: number;
  videoRenderFPS: number;
  videoKBPS: number;
  audioKBPS: number;
  rtt: number;
  packetLostRate: number;
  level: ZegoStreamQualityLevel;
  /** Milliseconds from capture to render, as far as it is known. */
  delay: number;
  isHardwareDecode: boolean;
  totalRecvBytes: number;
}

export type ZegoUpdateType = 'add' | 'delete';
export type ZegoRoomState = 'disconnected' | 'connecting' | 'connected';
export type ZegoRoomStateChangedReason =
  | 'logining'
  | 'logined'
  | 'loginFailed'
  | 'reconnecting'
  | 'reconnected'
  | 'reconnectFailed'
  | 'kickOut'
  | 'logout'
  | 'logoutFailed';
export type ZegoPublisherState = 'noPublish' | 'publishRequesting' | 'publishing';
export type ZegoPlayerState = 'noPlay' | 'playRequesting' | 'playing';
export type ZegoEngineState = 'start' | 'stop';
export type ZegoPlayerMediaEvent =
  'videoBreakOccur' | 'videoBreakResume' | 'audioBreakOccur' | 'audioBreakResume';

export interface ZegoRoomLoginResult {
  errorCode: number;
  extendedData: Record<string, unknown>;
}

export interface ZegoRoomLogoutResult {
  errorCode: number;
  extendedData: Record<string, unknown>;
}

/** Error codes of the stand-in (0 is success). */
export const ZegoErrorCode = {
  success: 0,
  notAuthorised: 1002001,
  userMismatch: 1002002,
  notLoggedIn: 1002003,
  streamNotOwned: 1003001,
  streamInUse: 1003002,
  deviceFailed: 1004001,
  signallingLost: 1005001,
} as const;
