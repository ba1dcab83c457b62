import { Log } from '../../platform/log';
import { ZegoTexturePublisher } from './zego_texture_publisher';

/** The RTC stream player. */
export class ZNZegoTexturePlayer {
  static currentRoomId = '';
  static currentStreamId = '';
  static currentViewId = -1;

  static stopPullStream(
    roomId: string,
    streamId: string,
    viewId: number,
    opts: { needLogout?: boolean } = {},
  ): void {
    Log.d(`stopPullStream room=${roomId} stream=${streamId} view=${viewId}`);
    if (opts.needLogout ?? true) ZegoTexturePublisher.lastLoginRoomId = '';
  }
}
