/** The payloads of the room notices that the room page reads, as the IM area defines them. */
export { GiftInfo, GiftMsgModel, WinUser } from '../chat/custommsg/custommsgmodel/gift_msg_model';
export { ZNBroadcastModel } from '../chat/custommsg/custommsgmodel/zn_broadcast_model';
export { LiveEndMsgModel } from '../chat/custommsg/custommsgmodel/zn_live_end_models';
export {
  Anchorbeginlivemodel,
  AuthorLevelMsg,
  IncomeMsgModel,
  RoomAdminModel,
  RoomKickModel,
  RoomShutUpModel,
  UserLevelRoomModel,
  WishGiftSendRankChangeModel,
} from '../chat/custommsg/custommsgmodel/zn_room_notice_models';
export {
  RedEnvelopeMsgModel,
  RongJoinRoomModel,
} from '../chat/custommsg/custommsgmodel/zn_room_notice_records';
