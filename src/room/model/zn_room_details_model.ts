/*
 * Reads and writes the server's room record through a key table instead of one statement per
 * field. KEYS gives the order, INT_KEYS picks the integer or text reader, and fieldOf turns a
 * server key into the property name, so fromJson and toJson share one mapping. ZnRoomDetailsModel
 * wraps the record with the answer's code and message.
 */
import { type JsonMap, orNull, readInt, readObject, readText } from '../../base/json';

/**
 * A key of KEYS missing from this set is read as text, which holds for room_name, room_id,
 * stream_id, image_path and password. The set holds plain strings, so the compiler does not notice
 * a misspelt key.
 */
const INT_KEYS = new Set([
  'id',
  'user_id',
  'score',
  'member_count',
  'status',
  'coin_amount',
  'begin_time',
  'end_time',
  'last_heartbeat_time',
  'role',
  'focus_count',
  'battle_status',
  'private_status',
  'unlock_price',
  'game_id',
  'wish_gift_id',
  'wish_gift_count',
  'create_time',
  'update_time',
]);

/** The record's keys in reading and writing order. */
const KEYS = [
  'id',
  'user_id',
  'room_name',
  'room_id',
  'stream_id',
  'image_path',
  'score',
  'member_count',
  'status',
  'coin_amount',
  'begin_time',
  'end_time',
  'last_heartbeat_time',
  'role',
  'focus_count',
  'battle_status',
  'private_status',
  'unlock_price',
  'password',
  'game_id',
  'wish_gift_id',
  'wish_gift_count',
  'create_time',
  'update_time',
] as const;

type DetailKey = (typeof KEYS)[number];

/** The server's record of one room ("data" of "/room/get-room-by-id"). */
export class ZnRoomDetailsData {
  id?: number;
  userId?: number;
  roomName?: string;
  roomId?: string;
  streamId?: string;
  imagePath?: string;
  score?: number;
  memberCount?: number;
  /** 1 while the room is live; anything else, absence included, means closed. */
  status?: number;
  coinAmount?: number;
  beginTime?: number;
  endTime?: number;
  lastHeartbeatTime?: number;
  role?: number;
  focusCount?: number;
  battleStatus?: number;
  privateStatus?: number;
  unlockPrice?: number;
  password?: string;
  gameId?: number;
  /** The room's wish gift, 0 for none. */
  wishGiftId?: number;
  wishGiftCount?: number;
  createTime?: number;
  updateTime?: number;

  get isLive(): boolean {
    return this.status === 1;
  }

  static fromJson(json: JsonMap): ZnRoomDetailsData {
    const d = new ZnRoomDetailsData();
    // The cast allows writing by computed name but turns off type checking: renaming a property
    // without its key would store the value under the old name and leave the new property
    // undefined.
    const target = d as unknown as Record<string, unknown>;
    for (const key of KEYS) {
      target[fieldOf(key)] = INT_KEYS.has(key) ? readInt(json, key) : readText(json, key);
    }
    return d;
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = orNull(source[fieldOf(key)]);
    return out;
  }
}

/**
 * Drops an underscore and upper-cases the letter after it: last_heartbeat_time becomes
 * lastHeartbeatTime, while id stays id.
 */
function fieldOf(key: DetailKey): string {
  return key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
}

/** The answer of "/room/get-room-by-id". */
export class ZnRoomDetailsModel {
  code?: number;
  message?: string;
  data?: ZnRoomDetailsData;

  static fromJson(json: JsonMap): ZnRoomDetailsModel {
    const m = new ZnRoomDetailsModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', ZnRoomDetailsData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
