import { type FieldList, type JsonMap, readFields, writeFields } from '../../../user/model/json_reader';

/** The PK battle type between agencies: both hosts' guild names show. */
export const BATTLE_AGENCY = 2;

const FIELDS: FieldList<HallPkModel> = [
  ['create_user_id', 'int'],
  ['create_nick_name', 'str'],
  ['create_image_path', 'str'],
  ['create_room_id', 'str'],
  ['target_user_id', 'int'],
  ['target_nick_name', 'str'],
  ['target_image_path', 'str'],
  ['target_room_id', 'str'],
  ['target_stream_id', 'str'],
  ['create_stream_id', 'str'],
  ['create_portrait', 'str'],
  ['target_portrait', 'str'],
  ['battle_type', 'int'],
  ['create_guild_name', 'str'],
  ['target_guild_name', 'str'],
];

/** One running PK battle: the host who started it ("create_") and the opponent ("target_"). */
export class HallPkModel {
  create_user_id?: number;
  create_nick_name?: string;
  create_image_path?: string;
  create_room_id?: string;
  target_user_id?: number;
  target_nick_name?: string;
  target_image_path?: string;
  target_room_id?: string;
  target_stream_id?: string;
  create_stream_id?: string;
  create_portrait?: string;
  target_portrait?: string;
  battle_type?: number;
  create_guild_name?: string;
  target_guild_name?: string;

  static fromJson(json: JsonMap): HallPkModel {
    return readFields(new HallPkModel(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
