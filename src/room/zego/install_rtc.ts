import { BuildSettings } from '../../app_config';
import { VideoTextureServices } from '../../base/video_texture/video_texture_services';
import { installEffectsChannel } from '../../platform/effects';
import { WebEffectsChannel } from '../../platform/effects/web_effects_channel';
import { Log } from '../../platform/log';
import { installZegoEngine } from '../../platform/zego';
import { WebZegoEngine } from '../../platform/zego/web/web_zego_engine';
import type { UserModel } from '../../user/model/user_model';
import type { SessionPort } from '../../user/ports/app_deps';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';
import { ZegoTexturePublisher } from './zego_texture_publisher';
import { ZNZegoEngineHelper } from './zn_zego_engine_helper';
import { ZNZegoTexturePlayer } from './zn_zego_texture_player';
import { installRtcSession } from './zn_zego_unawaited';

/** The session as the RTC layer reads it; its test hook signs in by replacing the held answer. */
export interface RtcSession extends Pick<SessionPort, 'getAppToken' | 'userIdget' | 'userget'> {
  userModel: UserModel;
}

/**
 * Installs the browser RTC engine (signalling at the RTC signal address, signed in with the
 * user's app token), the browser effects side, and the player and publisher behind the video
 * views, and answers the IM service's log-upload command. With the build setting VITE_E2E_HOOKS=1 it also exposes the end-to-end test hook.
 */
export function installRtc(session: RtcSession): void {
  installRtcSession(session);
  const engine = new WebZegoEngine({
    signalUrl: BuildSettings.rtcSignalUrl,
    token: () => session.getAppToken(),
    log: (...parts) => Log.d(...parts),
  });
  installZegoEngine(engine);
  installEffectsChannel(new WebEffectsChannel());
  VideoTextureServices.install({ player: ZNZegoTexturePlayer, publisher: ZegoTexturePublisher });
  // "ZN:ZegoLogUpload" from the IM service asks the engine for its log.
  ZNRongCouldUtil.instance.hooks.uploadRtcLog = () => void ZNZegoEngineHelper.uploadLog();
  if (import.meta.env.VITE_E2E_HOOKS === '1') {
    void import('./e2e_hook').then((m) => m.installRtcE2EHook(engine, session));
  }
}
