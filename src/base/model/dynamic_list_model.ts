import { BeautifulNumDressUps } from '../../user/model/user_dress_up_model';
import {
  asJsonMap,
  type FieldList,
  type JsonMap,
  readFields,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  writeFields,
} from '../json';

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

  toJson(): JsonMap {
    return { full_image: this.full_image ?? null, small_image: this.small_image ?? null };
  }
}

/** The photos of a moment: null elements are skipped, any other element must be a record. */
function readImages(json: JsonMap, key: string): DynamicImgModel[] | undefined {
  const list = readList(json, key, (e, at) =>
    e === null ? null : DynamicImgModel.fromJson(asJsonMap(e, at)),
  );
  return list?.filter((e): e is DynamicImgModel => e !== null);
}

/** One comment, inside a moment and in a page of comments. */
export class Commentlist {
  id?: number;
  nickname?: string;
  portrait?: string;
  level?: number;
  user_id?: number;
  feed_id?: number;
  is_like?: number;
  parent_id?: number;
  to_user_id?: number;
  to_user_name?: string;
  commetn_id?: number;
  reply_context?: string;
  reply_like_count?: number;
  /** Seconds since the epoch. */
  create_time?: number;

  static fromJson(json: JsonMap): Commentlist {
    return readFields(new Commentlist(), json, COMMENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, COMMENT_FIELDS);
  }
}

const COMMENT_FIELDS: FieldList<Commentlist> = [
  ['id', 'int'],
  ['nickname', 'text'],
  ['portrait', 'text'],
  ['level', 'int'],
  ['user_id', 'int'],
  ['feed_id', 'int'],
  ['is_like', 'int'],
  ['parent_id', 'int'],
  ['to_user_id', 'int'],
  ['to_user_name', 'text'],
  ['commetn_id', 'int'],
  ['reply_context', 'text'],
  ['reply_like_count', 'int'],
  ['create_time', 'int'],
];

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
  /** 1 liked, 0 not, 2 not drawn. */
  is_like?: number;
  /** The last comment page shown in the list item's preview. */
  insert_page?: number;
  score?: number;
  like_count?: number;
  /** 2 is a video moment. */
  type?: number;
  video?: string;
  uploadVideoWidth?: number;
  uploadVideoHeight?: number;
  comment_num?: number;
  comment_more?: boolean;
  feed_num?: number;
  /** Seconds since the epoch. */
  create_time?: number;
  follow_status?: number;
  is_vote?: number;
  option_one?: string;
  option_two?: string;
  my_vote_option?: number;
  option_one_count?: number;
  option_two_count?: number;
  beautifulNumDressUps?: BeautifulNumDressUps;
  commentlist?: Commentlist[];

  static fromJson(json: JsonMap): DyNamicData {
    const m = new DyNamicData();
    m.id = readInt(json, 'id') ?? readInt(json, 'feed_id');
    readFields(m, json, MOMENT_HEAD);
    m.images = readImages(json, 'images');
    readFields(m, json, MOMENT_TAIL);
    m.beautifulNumDressUps = readObject(json, 'beautifulNumDressUps', BeautifulNumDressUps.fromJson);
    m.commentlist = readObjectList(json, 'commentlist', Commentlist.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    writeFields(this, MOMENT_HEAD, out);
    out.images = this.images ? this.images.map((i) => i.toJson()) : null;
    writeFields(this, MOMENT_TAIL, out);
    out.beautifulNumDressUps = this.beautifulNumDressUps ? this.beautifulNumDressUps.toJson() : null;
    if (this.commentlist) out.commentlist = this.commentlist.map((c) => c.toJson());
    return out;
  }
}

const MOMENT_HEAD: FieldList<DyNamicData> = [
  ['user_id', 'int'],
  ['nickname', 'text'],
  ['portrait', 'text'],
  ['user_level', 'int'],
  ['anchor_level', 'int'],
  ['text', 'text'],
];

const MOMENT_TAIL: FieldList<DyNamicData> = [
  ['is_like', 'int'],
  ['insert_page', 'int'],
  ['score', 'int'],
  ['like_count', 'int'],
  ['type', 'int'],
  ['video', 'text'],
  ['uploadVideoWidth', 'int'],
  ['uploadVideoHeight', 'int'],
  ['comment_num', 'int'],
  ['comment_more', 'bool'],
  ['feed_num', 'int'],
  ['create_time', 'int'],
  ['follow_status', 'int'],
  ['is_vote', 'int'],
  ['option_one', 'text'],
  ['option_two', 'text'],
  ['my_vote_option', 'int'],
  ['option_one_count', 'int'],
  ['option_two_count', 'int'],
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

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** One page of comments. */
export class CommentModel {
  code?: number;
  message?: string;
  data?: Commentlist[];

  static fromJson(json: JsonMap): CommentModel {
    const m = new CommentModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', Commentlist.fromJson);
    return m;
  }
}
