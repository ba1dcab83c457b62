/*
 * Converts one PK battle between JSON and a typed object. A single table of field names and kinds
 * drives both directions, through readFields and writeFields, so a property added to the class
 * also needs a row in the table to be read and written.
 */
import { type FieldList, type JsonMap, readFields, writeFields } from '../../../base/json';

/** The PK battle type between agencies: both hosts' guild names show. */
export const BATTLE_AGENCY = 2;

const FIELDS: FieldList<HallPkModel> = [
  ['create_user_id', 'int'],
  ['create_nick_name', 'text'],
  ['create_image_path', 'text'],
  ['create_room_id', 'text'],
  ['target_user_id', 'int'],
  ['target_nick_name', 'text'],
  ['target_image_path', 'text'],
  ['target_room_id', 'text'],
  ['target_stream_id', 'text'],
  ['create_stream_id', 'text'],
  ['create_portrait', 'text'],
  ['target_portrait', 'text'],
  ['battle_type', 'int'],
  ['create_guild_name', 'text'],
  ['target_guild_name', 'text'],
];

/** One running PK battle: the host who started it ("create_") and the opponent ("target_"). */
export class HallPkModel {
  create_user_id?: number;
  create_nick_name?: string;
  create_image_path?: string;
  /**
   * Room ids are text although user ids are integers: a reply with the number 12 here makes
   * fromJson throw a JsonTypeError instead of converting it.
   */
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
