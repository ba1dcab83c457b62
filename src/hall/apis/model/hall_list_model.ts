import { HallItemModel } from '../../../room/model/hall_item_model';
import {
  type FieldKind,
  isMap,
  type JsonMap,
  JsonTypeError,
  readInt,
  readKind,
  readList,
  readStr,
} from '../../../user/model/json_reader';

/** The wire kinds of a hall room item; a value of another kind makes the whole list unreadable. */
const ITEM_KINDS: readonly (readonly [string, FieldKind])[] = [
  ['user_id', 'int'],
  ['nike_name', 'str'],
  ['room_name', 'str'],
  ['room_id', 'str'],
  ['stream_id', 'str'],
  ['image_path', 'str'],
  ['portrait', 'str'],
  ['member_count', 'int'],
  ['battle_status', 'int'],
  ['follow_status', 'int'],
  ['label_type', 'int'],
  ['label', 'str'],
  ['star_level', 'int'],
  ['authorLevel', 'int'],
  ['game_id', 'int'],
  ['game_icon', 'str'],
  ['private_status', 'int'],
  ['unlock_price', 'int'],
];

/** One room of a list, read strictly. */
export function hallItemFromJson(e: unknown, i = 0): HallItemModel {
  if (!isMap(e)) throw new JsonTypeError(`"data"[${i}]: not an object`);
  for (const [key, kind] of ITEM_KINDS) readKind(e, key, kind);
  return HallItemModel.fromJson(e);
}

/** The reply of every room-list call: the rooms of one page, or no list at all. */
export class HallListModel {
  code?: number;
  message?: string;
  /** Absent when the reply had no list: not the same answer as an empty one. */
  data?: HallItemModel[];

  static fromJson(json: JsonMap): HallListModel {
    const m = new HallListModel();
    m.code = readInt(json, 'code');
    m.message = readStr(json, 'message');
    m.data = readList(json, 'data', hallItemFromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((r) => r.toJson());
    return out;
  }
}
