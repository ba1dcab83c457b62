import { BuildSettings } from '../../app_config';
import type { ZegoEngineProfile, ZegoVideoConfig } from '../../platform/zego';

/** The RTC service's credentials, supplied with the build. */
const ZegoSettings = {
  appID: BuildSettings.zegoAppId,
  appSign: BuildSettings.zegoAppSign,
} as const;

export function engineProfile(): ZegoEngineProfile {
  return {
    appID: ZegoSettings.appID,
    appSign: ZegoSettings.appSign,
    scenario: 'General',
    enablePlatformView: true,
  };
}

/** Portrait 720 x 1280 at 15 frames per second and 1500 kbps, a key frame every 2 s. */
export const VIDEO_CONFIG: ZegoVideoConfig = {
  captureWidth: 720,
  captureHeight: 1280,
  encodeWidth: 720,
  encodeHeight: 1280,
  fps: 15,
  bitrate: 1500,
  codecID: 'default',
  keyFrameInterval: 2,
};
