/*
 * Reads the wish gift board answer into three nested objects and writes them back under the
 * server's snake-case keys. The model reads code and message and passes data to the board record,
 * which in turn builds the RankData entries of rank_data. The model's giftId and roomId stand
 * outside this path: they keep their defaults until assigned from outside and take part in neither
 * conversion.
 */
import { type JsonMap, orNull, readInt, readObject, readObjectList, readText } from '../../base/json';

/** One sender on the wish board. */
export class RankData {
  userId?: number;
  nickname?: string;
  portrait?: string;
  number?: number;
  userLevel?: number;
  anchorLevel?: number;

  static fromJson(json: JsonMap): RankData {
    const r = new RankData();
    r.userId = readInt(json, 'user_id');
    r.nickname = readText(json, 'nickname');
    r.portrait = readText(json, 'portrait');
    r.number = readInt(json, 'number');
    r.userLevel = readInt(json, 'user_level');
    r.anchorLevel = readInt(json, 'anchor_level');
    return r;
  }

  toJson(): JsonMap {
    return {
      user_id: orNull(this.userId),
      nickname: orNull(this.nickname),
      portrait: orNull(this.portrait),
      number: orNull(this.number),
      user_level: orNull(this.userLevel),
      anchor_level: orNull(this.anchorLevel),
    };
  }
}

export class ZnHopeGiftRankBoardData {
  currentWishGiftCount?: number;
  giftIcon?: string;
  giftName?: string;
  rankData?: RankData[];
  wishGiftCount?: number;

  static fromJson(json: JsonMap): ZnHopeGiftRankBoardData {
    const d = new ZnHopeGiftRankBoardData();
    d.currentWishGiftCount = readInt(json, 'current_wish_gift_count');
    d.giftIcon = readText(json, 'gift_icon');
    d.giftName = readText(json, 'gift_name');
    d.rankData = readObjectList(json, 'rank_data', RankData.fromJson);
    d.wishGiftCount = readInt(json, 'wish_gift_count');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      current_wish_gift_count: orNull(this.currentWishGiftCount),
      gift_icon: orNull(this.giftIcon),
      gift_name: orNull(this.giftName),
    };
    // Tested for presence, not length: an empty board is written as rank_data [], an absent one
    // leaves the key out. Its place before wish_gift_count keeps the key order that fromJson reads
    // in.
    if (this.rankData) out.rank_data = this.rankData.map((r) => r.toJson());
    out.wish_gift_count = orNull(this.wishGiftCount);
    return out;
  }
}

/** The wish gift board of a room (answer of "/gift/room-gift-rank-board"), with its gift and room. */
export class ZnHopeGiftRankBoardModel {
  code?: number;
  message?: string;
  data?: ZnHopeGiftRankBoardData;
  /** Filled in by the room controller after reading. */
  giftId = 0;
  /**
   * A model rebuilt from its own toJson output starts again with an empty string here and 0 in
   * giftId, so both have to be assigned again.
   */
  roomId = '';

  static fromJson(json: JsonMap): ZnHopeGiftRankBoardModel {
    const m = new ZnHopeGiftRankBoardModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', ZnHopeGiftRankBoardData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
