import { J, type JsonMap, jsonModel, readInt, readText } from '../../base/json';

/** One grabber's share of a settled envelope. */
export class RedEnvelopeRecord extends jsonModel({
  id: J.int,
  r_id: J.int,
  user_id: J.int,
  room_id: J.text,
  diamond: J.int,
  before_diamond: J.int,
  after_diamond: J.int,
  nickname: J.text,
  create_time: J.int,
  update_time: J.int,
}) {}

/**
 * The sender of a settled envelope. The server sends the whole user record (its password and
 * device data among it); only what the result shows is kept, the rest is never read.
 */
class RedEnvelopeUser {
  userId: number | null = null;
  nickname: string | null = null;
  portrait: string | null = null;

  static fromJson(json: JsonMap): RedEnvelopeUser {
    const u = new RedEnvelopeUser();
    u.userId = readInt(json, 'userId') ?? null;
    u.nickname = readText(json, 'nickname') ?? null;
    u.portrait = readText(json, 'portrait') ?? null;
    return u;
  }

  toJson(): JsonMap {
    return { userId: this.userId, nickname: this.nickname, portrait: this.portrait };
  }
}

export class ZnRedEnvelopeResultData extends jsonModel({
  redEnvelopeCount: J.int,
  redEnvelopeRecord: J.list(() => RedEnvelopeRecord),
  redEnvelopeUser: J.obj(() => RedEnvelopeUser),
  redEnvelopeUserCount: J.int,
}) {}

/** The answer of "/gift/red-envelop-settlement". */
export class ZnRedEnvelopeResultModel extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.obj(() => ZnRedEnvelopeResultData),
}) {}
