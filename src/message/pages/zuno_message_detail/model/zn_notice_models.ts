import { J, jsonModel } from '../../../../base/json';

/** The small IM user record carried in a moments notice. */
class ImUser extends jsonModel({
  id: J.text,
  name: J.text,
  icon: J.text,
  portrait: J.text,
  extra: J.text,
}) {}

/** A like, comment or reply on one of the user's moments ("ZN:MomentNoticeMsg"). */
export class MomentModel extends jsonModel({
  feed_id: J.int,
  content: J.text,
  /** 0 a like, 1 a comment on a moment, any other value a reply to a comment. */
  moment_type: J.int,
  report_id: J.text,
  report_name: J.text,
  imageUri: J.text,
  user: J.obj(() => ImUser),
  extra: J.text,
}) {}

/** The live-end report ("ZN:LiveEndGrade"). */
export class RoomEndMsgModel extends jsonModel({
  live_time: J.int,
  live_day: J.int,
  gear_content: J.text,
}) {}

/** The reward gear of the week. */
class GearInfo extends jsonModel({
  is_finish: J.bool,
  gear_coin: J.num,
  next_gear_coin: J.num,
  distance: J.num,
}) {}

/** The weekly live grade report ("ZN:LiveEnd_Grade"). */
export class RoomLevelEndGrade extends jsonModel({
  user_id: J.int,
  live_time: J.num,
  this_week_live_duration: J.num,
  this_week_live_effect_day: J.num,
  live_coin_amount: J.num,
  live_award: J.num,
  /** -1 or absent: no game income to show. */
  commission_income: J.num,
  gear_info: J.obj(() => GearInfo),
}) {}

/** The family settlement notice ("ZN:GuildSettlement"): one text. */
export class GuildSetMsgModel {
  constructor(public settlement_msg: string | null = null) {}

  toJson(): Record<string, unknown> {
    return { settlement_msg: this.settlement_msg };
  }
}
