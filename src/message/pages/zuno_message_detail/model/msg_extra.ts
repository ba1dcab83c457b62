import { type JsonMap, readText } from '../../../../base/json';

/** Both parties of a private text or image message, as its sender wrote them into the extra. */
export class MsgExtra {
  userId: string | null = null;
  nickName: string | null = null;
  headerImg: string | null = null;
  targetUserId: string | null = null;
  targetNickName: string | null = null;
  targetHeaderImg: string | null = null;

  static fromJson(json: JsonMap): MsgExtra {
    const m = new MsgExtra();
    m.userId = readText(json, 'userId') ?? null;
    m.nickName = readText(json, 'nickName') ?? null;
    m.headerImg = readText(json, 'headerImg') ?? null;
    m.targetUserId = readText(json, 'targetUserId') ?? null;
    m.targetNickName = readText(json, 'targetNickName') ?? null;
    m.targetHeaderImg = readText(json, 'targetHeaderImg') ?? null;
    return m;
  }

  /** All six keys, in this order. */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      nickName: this.nickName,
      headerImg: this.headerImg,
      targetUserId: this.targetUserId,
      targetNickName: this.targetNickName,
      targetHeaderImg: this.targetHeaderImg,
    };
  }
}
