/*
 * Turns the JSON of a page of moments into typed records. The page passes each element of its list
 * to the moment's reader, which fills the plain fields from a table of names and kinds. The id and
 * the photos are read separately, as they need more than a copy of one value.
 */
import { type FieldList, type JsonMap, readFields, readInt, readObjectList, readText } from '../../base/json';

/** One photo of a moment. */
export class DynamicImgModel {
  full_image?: string;
  small_image?: string;

  static fromJson(json: JsonMap): DynamicImgModel {
    const m = new DynamicImgModel();
    m.full_image = readText(json, 'full_image');
    m.small_image = readText(json, 'small_image');
    return m;
  }
}

/** One moment; every field may be empty. */
export class DyNamicData {
  id?: number;
  user_id?: number;
  nickname?: string;
  portrait?: string;
  user_level?: number;
  anchor_level?: number;
  text?: string;
  images?: DynamicImgModel[];
  is_like?: number;
  like_count?: number;
  type?: number;
  video?: string;
  comment_num?: number;
  /** Seconds since the epoch. */
  create_time?: number;
  follow_status?: number;

  static fromJson(json: JsonMap): DyNamicData {
    const m = readFields(new DyNamicData(), json, MOMENT_FIELDS);
    // The fallback applies only when id reads as null or undefined, so an id of 0 is kept and {
    // feed_id: 77 } gives 77.
    m.id = readInt(json, 'id') ?? readInt(json, 'feed_id');
    m.images = readObjectList(json, 'images', DynamicImgModel.fromJson);
    return m;
  }
}

/**
 * A plain field needs an entry here as well as its declaration, or it stays undefined. The table
 * can stand below the class because it is not used until fromJson runs.
 */
const MOMENT_FIELDS: FieldList<DyNamicData> = [
  ['user_id', 'int'],
  ['nickname', 'text'],
  ['portrait', 'text'],
  ['user_level', 'int'],
  ['anchor_level', 'int'],
  ['text', 'text'],
  ['is_like', 'int'],
  ['like_count', 'int'],
  ['type', 'int'],
  ['video', 'text'],
  ['comment_num', 'int'],
  ['create_time', 'int'],
  ['follow_status', 'int'],
];

/** One page of moments; `data` is absent when the reply has no list at all. */
export class DynamicListModel {
  code?: number;
  message?: string;
  data?: DyNamicData[];

  static fromJson(json: JsonMap): DynamicListModel {
    const m = new DynamicListModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', DyNamicData.fromJson);
    return m;
  }
}
