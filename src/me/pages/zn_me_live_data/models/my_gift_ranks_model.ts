import { type JsonMap, readInt, readObject, readObjectList, readText } from '../../../../base/json';
import { AvatarFrame } from '../../../../user/model/user_dress_up_model';

/** The user of a ranked entry. */
interface RankUser {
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
}

/** One ranked entry. */
export interface MyGiftRanksData {
  uid?: number;
  rank?: number;
  diff?: number;
  contribution?: number;
  user?: RankUser;
}

function rankUserOf(m: JsonMap): RankUser {
  return {
    userId: readInt(m, 'userId'),
    nickname: readText(m, 'nickname'),
    portrait: readText(m, 'portrait'),
    userLevel: readInt(m, 'userLevel'),
    authorLevel: readInt(m, 'authorLevel'),
    liveState: readInt(m, 'liveState'),
    gender: readInt(m, 'gender'),
    followStatus: readInt(m, 'followStatus'),
    roomId: readText(m, 'roomId'),
    streamId: readText(m, 'streamId'),
    avatarFrame: readObject(m, 'avatar_frame', AvatarFrame.fromJson),
  };
}

function entryOf(m: JsonMap): MyGiftRanksData {
  return {
    uid: readInt(m, 'uid'),
    rank: readInt(m, 'rank'),
    diff: readInt(m, 'diff'),
    contribution: readInt(m, 'contribution'),
    user: readObject(m, 'user', rankUserOf),
  };
}

/** A gift rank board answer: the entries in rank order; `data` stays undefined without the key. */
export class MyGiftRanksModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: MyGiftRanksData[],
  ) {}

  static fromJson(m: JsonMap): MyGiftRanksModel {
    return new MyGiftRanksModel(
      readInt(m, 'code'),
      readText(m, 'message'),
      readObjectList(m, 'data', entryOf),
    );
  }
}
