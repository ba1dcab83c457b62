import { J, jsonModel } from '../../../../base/json';
import { AuthorLevelUser, RoomTopUser } from './zn_room_notice_records';

/** "ZN:RoomShutUp": "minute" -1 mutes for good. */
export class RoomShutUpModel extends jsonModel({
  user_id: J.int,
  nickname: J.text,
  minute: J.int,
  shutup_endtime: J.int,
}) {}

/** "ZN:RoomKickOut": "minute" -1 kicks out for good. */
export class RoomKickModel extends jsonModel({
  user_id: J.int,
  nickname: J.text,
  minute: J.int,
  kickout_endtime: J.int,
}) {}

/** "ZN:RoomSetAdmin": made an administrator (true) or removed (false). */
export class RoomAdminModel extends jsonModel({ user_id: J.int, is_admin: J.bool, nickname: J.text }) {}

/** "ZN:UserLevelRoomMsg": a user's new level. */
export class UserLevelRoomModel extends jsonModel({
  user_id: J.int,
  income: J.int,
  user_level: J.int,
  anchor_level: J.int,
}) {
  override toString(): string {
    return `UserLevelRoomModel{_userId: ${this.user_id}, _income: ${this.income}, _userLevel: ${this.user_level}, _anchorLevel: ${this.anchor_level}}`;
  }
}

/** "ZN:AuthorLevelRoomMsg": the host's level; applied when "user"'s id is the room host's IM id. */
export class AuthorLevelMsg extends jsonModel({
  current_value: J.int,
  level: J.int,
  next_diff: J.int,
  level_value: J.int,
  user: J.obj(() => AuthorLevelUser),
  extra: J.text,
}) {
  override toString(): string {
    return `AuthorLevelMsg{_currentValue: ${this.current_value}, _level: ${this.level}, _nextDiff: ${this.next_diff}, _levelValue: ${this.level_value}, _user: ${JSON.stringify(this.user?.toJson() ?? null)}, _extra: ${this.extra}}`;
  }
}

/** "ZN:IncomeRoomMsg": the host's income in this live. */
export class IncomeMsgModel extends jsonModel({ user_id: J.int, income: J.int }) {}

/** "ZN:WishGiftsSendRankChange": wish gifts received so far and the target. */
export class WishGiftSendRankChangeModel extends jsonModel({
  current_wish_gift_count: J.int,
  wish_gift_count: J.int,
  room_id: J.text,
}) {}

/** "ZN:RoomTopOneChange": the new top contributor. */
export class RoomTopOneModel extends jsonModel({
  content: J.text,
  user: J.obj(() => RoomTopUser),
  extra: J.text,
}) {}

/** "ZN:AnchorBeginLiveMsg": the host began a new live. */
export class Anchorbeginlivemodel extends jsonModel({
  user_id: J.int,
  room_id: J.text,
  stream_id: J.text,
  private_status: J.int,
}) {}
