import { J, jsonModel } from '../../../../base/json';

/** Figures of the live; "coin_amount" is a real (an integer is accepted, any other value left absent). */
class LiveInfo extends jsonModel({
  duration: J.int,
  coin_amount: J.lenientReal,
  member_count: J.int,
  focus_count: J.int,
}) {}

class AnchorInfo extends jsonModel({
  nick_name: J.text,
  gender: J.int,
  user_level: J.int,
  user_id: J.int,
  portrait: J.text,
  anchor_level: J.int,
}) {}

/** One spender of the live. */
class RoomExpense extends jsonModel({
  superId: J.int,
  nickname: J.text,
  userId: J.int,
  portrait: J.text,
  total_expense: J.int,
}) {}

/** "ZN:LiveEnd", and the data of the host's close-live answer. */
export class LiveEndMsgModel extends jsonModel({
  commission_diamonds: J.num,
  room_unlock_diamonds: J.num,
  live_info: J.obj(() => LiveInfo),
  anchor_info: J.obj(() => AnchorInfo),
  room_expense: J.list(() => RoomExpense),
  extra: J.text,
  content_type: J.int,
}) {}
