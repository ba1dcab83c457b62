/** The viewer's video area as the RTC area's video views offer it. */

export {
  type IRoomVideoWrapper,
  type RoomVideoPkPresenter,
  ZNRoomVideoWrapperController,
} from '../../base/video_texture/room_video_wrapper_state';
export {
  type IVideoTexturePlayer,
  VideoTexturePlayerController,
} from '../../base/video_texture/video_texture_player_controller';
export { ZNRoomVideoWrapper } from '../../base/video_texture/zn_room_video_wrapper';
