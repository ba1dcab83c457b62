import { installRtc } from './room/zego/install_rtc';
import { ZegoTexturePublisher } from './room/zego/zego_texture_publisher';
import { ZNZegoTexturePlayer } from './room/zego/zn_zego_texture_player';
import { DioReqClient } from './utils/dioutils/dio_req_client';
import { ZNRongCouldUtil } from './utils/rongcould/zn_rong_could_util';

/** Connects the HTTP client's forced re-login to the live room: stop the stream, leave the rooms. */
export function installAppHandlers(): void {
  installRtc();
  DioReqClient.hooks.leaveRoom = () => {
    if (!ZegoTexturePublisher.isLoginRoom) return;
    const roomId = ZNZegoTexturePlayer.currentRoomId;
    ZNZegoTexturePlayer.stopPullStream(
      roomId,
      ZNZegoTexturePlayer.currentStreamId,
      ZNZegoTexturePlayer.currentViewId,
    );
    void ZNRongCouldUtil.instance.quitChatRoom(roomId);
  };
}
