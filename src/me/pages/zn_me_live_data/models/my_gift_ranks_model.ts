/*
 * Turns the answer of a gift rank board into objects and back. Reading goes down from the model to
 * its entries and from an entry to its user and avatar frame, each level passing the next one's
 * `fromJson` to the reader; `toJson` walks the same path in return. Plain fields that were absent
 * are written as null, while absent nested parts are left out altogether. `toString` gives a text
 * for debugging and is separate from the JSON.
 */
import {
  debugText,
  type JsonMap,
  orNull,
  readInt,
  readObject,
  readObjectList,
  readText,
} from '../../../../base/json';
import { AvatarFrame } from '../../../../user/model/user_dress_up_model';

/** The user of a ranked entry. */
export class RankUser {
  userId?: number;
  nickname?: string;
  portrait?: string;
  userLevel?: number;
  authorLevel?: number;
  /** 1 while the user is live. */
  liveState?: number;
  gender?: number;
  followStatus?: number;
  roomId?: string;
  streamId?: string;
  avatarFrame?: AvatarFrame;

  static fromJson(m: JsonMap): RankUser {
    const u = new RankUser();
    u.userId = readInt(m, 'userId');
    u.nickname = readText(m, 'nickname');
    u.portrait = readText(m, 'portrait');
    u.userLevel = readInt(m, 'userLevel');
    u.authorLevel = readInt(m, 'authorLevel');
    u.liveState = readInt(m, 'liveState');
    u.gender = readInt(m, 'gender');
    u.followStatus = readInt(m, 'followStatus');
    u.roomId = readText(m, 'roomId');
    u.streamId = readText(m, 'streamId');
    // The JSON key is in snake case, unlike the other keys of this object, and must match the one
    // written in `toJson`.
    u.avatarFrame = readObject(m, 'avatar_frame', AvatarFrame.fromJson);
    return u;
  }

  toJson(): JsonMap {
    // The order of these keys is the order in the serialized text, so moving a line changes the
    // output even though the values stay equal.
    const out: JsonMap = {
      userId: orNull(this.userId),
      nickname: orNull(this.nickname),
      portrait: orNull(this.portrait),
      userLevel: orNull(this.userLevel),
      authorLevel: orNull(this.authorLevel),
      liveState: orNull(this.liveState),
      gender: orNull(this.gender),
      followStatus: orNull(this.followStatus),
      roomId: orNull(this.roomId),
      streamId: orNull(this.streamId),
    };
    if (this.avatarFrame) out.avatar_frame = this.avatarFrame.toJson();
    return out;
  }

  toString(): string {
    // Names are given bare; `debugText` prints them with a leading underscore. The frame is turned
    // into JSON text first, and the `&&` keeps an absent frame undefined so that it prints as
    // null.
    return debugText('RankUser', [
      ['userId', this.userId],
      ['nickname', this.nickname],
      ['portrait', this.portrait],
      ['userLevel', this.userLevel],
      ['authorLevel', this.authorLevel],
      ['liveState', this.liveState],
      ['gender', this.gender],
      ['followStatus', this.followStatus],
      ['roomId', this.roomId],
      ['streamId', this.streamId],
      ['avatarFrame', this.avatarFrame && JSON.stringify(this.avatarFrame.toJson())],
    ]);
  }
}

/** One ranked entry. */
export class MyGiftRanksData {
  uid?: number;
  rank?: number;
  diff?: number;
  contribution?: number;
  user?: RankUser;

  static fromJson(m: JsonMap): MyGiftRanksData {
    const d = new MyGiftRanksData();
    d.uid = readInt(m, 'uid');
    d.rank = readInt(m, 'rank');
    d.diff = readInt(m, 'diff');
    d.contribution = readInt(m, 'contribution');
    // An entry may come without a user; the field then stays undefined, and readers of the board
    // have to allow for that.
    d.user = readObject(m, 'user', RankUser.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      uid: orNull(this.uid),
      rank: orNull(this.rank),
      diff: orNull(this.diff),
      contribution: orNull(this.contribution),
    };
    if (this.user) out.user = this.user.toJson();
    return out;
  }

  toString(): string {
    return debugText('MyGiftRanksData', [
      ['uid', this.uid],
      ['rank', this.rank],
      ['diff', this.diff],
      ['contribution', this.contribution],
      ['user', this.user],
    ]);
  }
}

/** A gift rank board answer: the entries in rank order; `data` stays undefined without the key. */
export class MyGiftRanksModel {
  /**
   * The three fields are fixed after construction, but the entries inside `data` remain ordinary
   * mutable objects.
   */
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: MyGiftRanksData[],
  ) {}

  static fromJson(m: JsonMap): MyGiftRanksModel {
    return new MyGiftRanksModel(
      readInt(m, 'code'),
      readText(m, 'message'),
      readObjectList(m, 'data', MyGiftRanksData.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    // Tests for presence, not for length: an empty array is truthy, so a board without entries
    // writes an empty list, while undefined writes no key.
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }

  toString(): string {
    return debugText('MyGiftRanksModel', [
      ['code', this.code],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
