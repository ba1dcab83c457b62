import { J, jsonModel } from '../../base/json';

/** One ban of the user: type 1 private chat, 2 room chat; ban_time -2 none, -1 for good, else the end in epoch seconds. */
class BanInfos extends jsonModel({ type: J.int, ban_time: J.int }) {}

/** The ban data of the reply. */
class Data extends jsonModel({ userId: J.int, banInfos: J.list(() => BanInfos) }) {}

/** The reply of GET "/user/ban/info". */
export class UserBanInfoModel extends jsonModel({ code: J.int, message: J.text, data: J.obj(() => Data) }) {}

/** A ban notice of the control account: banTime in epoch seconds, -1 for good. */
export class BanUserInfoModel extends jsonModel({
  userId: J.int,
  banTime: J.int,
  type: J.int,
  banReason: J.text,
}) {}

/** An unban notice of the control account. */
export class UnBanUserInfoModel extends jsonModel({
  userId: J.int,
  banTime: J.int,
  type: J.int,
  banReason: J.text,
}) {}
