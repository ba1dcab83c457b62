import { asText, type JsonMap, orNull, readBool, readInt, readRawList, readText } from '../../base/json';

/**
 * The viewer's state in a room after "/room/join-room": room tips, PK and follow state,
 * administrator flag, typing-ban end, host income, game and pending red envelope. Built empty
 * (every field absent) before the first join answer.
 */
export class JoinLiveRoomData {
  /** Lines the chat shows as room tips; elements are checked only when they are read. */
  roomTip: unknown[] = [];
  battleStatus?: number;
  followStatus?: number;
  isAdmin?: boolean;
  shutupEndtime?: number;
  anchorIncome?: number;
  busiId?: string;
  gameId?: number;
  redEnvelopeType?: number;
  redEnvelopeBegintime?: number;
  redEnvelopEndtime?: number;
  rid?: number;

  static fromJson(json: JsonMap): JoinLiveRoomData {
    const d = new JoinLiveRoomData();
    d.roomTip = readRawList(json, 'room_tip') ?? [];
    d.battleStatus = readInt(json, 'battle_status');
    d.followStatus = readInt(json, 'follow_status');
    d.isAdmin = readBool(json, 'is_admin');
    d.shutupEndtime = readInt(json, 'shutup_endtime');
    d.anchorIncome = readInt(json, 'anchor_income');
    d.busiId = readText(json, 'busi_id');
    d.gameId = readInt(json, 'game_id');
    d.redEnvelopeType = readInt(json, 'red_envelope_type');
    d.redEnvelopeBegintime = readInt(json, 'red_envelop_begin_time');
    d.redEnvelopEndtime = readInt(json, 'red_envelop_end_time');
    d.rid = readInt(json, 'rid');
    return d;
  }

  /** The room tips as texts; a tip that is not a text fails here, at that element. */
  roomTipTexts(): string[] {
    return this.roomTip.map((t, i) => asText(t, `"room_tip"[${i}]`));
  }

  toJson(): JsonMap {
    return {
      room_tip: this.roomTip,
      battle_status: orNull(this.battleStatus),
      follow_status: orNull(this.followStatus),
      is_admin: orNull(this.isAdmin),
      shutup_endtime: orNull(this.shutupEndtime),
      anchor_income: orNull(this.anchorIncome),
      busi_id: orNull(this.busiId),
      game_id: orNull(this.gameId),
      red_envelope_type: orNull(this.redEnvelopeType),
      red_envelop_begin_time: orNull(this.redEnvelopeBegintime),
      red_envelop_end_time: orNull(this.redEnvelopEndtime),
      rid: orNull(this.rid),
    };
  }

  /** A copy, so that an observable holder sees a new value when one field changes. */
  copyWith(
    fields: Partial<Pick<JoinLiveRoomData, 'isAdmin' | 'shutupEndtime' | 'followStatus'>>,
  ): JoinLiveRoomData {
    const d = Object.assign(new JoinLiveRoomData(), this);
    return Object.assign(d, fields);
  }
}
