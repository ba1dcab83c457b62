import { BeautifulNumDressUps } from '../../user/model/user_dress_up_model';
import {
  asJsonMap,
  asList,
  type Codec,
  type FieldList,
  J,
  type JsonMap,
  readFields,
  readInt,
  writeFields,
} from '../json';

/** One photo of a moment. */
export class DynamicImgModel {
  full_image?: string;
  small_image?: string;

  static fromJson(json: JsonMap): DynamicImgModel {
    return readFields(new DynamicImgModel(), json, IMAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, IMAGE_FIELDS);
  }
}

const IMAGE_FIELDS: FieldList<DynamicImgModel> = [
  ['full_image', 'text'],
  ['small_image', 'text'],
];

/**
 * The photos of a moment: null elements are skipped, any other element must be a record; an
 * absent list is written as null.
 */
const MOMENT_IMAGES: Codec<DynamicImgModel[]> = {
  nested: false,
  read: (v, at) =>
    asList(v, at).flatMap((e, i) =>
      e === null ? [] : [DynamicImgModel.fromJson(asJsonMap(e, `${at}[${i}]`))],
    ),
  write: (images) => images.map((i) => i.toJson()),
};

/** The dress-ups of a moment's author; written as null when absent. */
const MOMENT_DRESS_UPS: Codec<BeautifulNumDressUps> = { ...J.obj(() => BeautifulNumDressUps), nested: false };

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
    return readFields(m, json, MOMENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, MOMENT_FIELDS, { id: this.id ?? null });
  }
}

/** The fields after "id" (which may also come as "feed_id"), in the server's order. */
const MOMENT_FIELDS: FieldList<DyNamicData> = [
  ['user_id', 'int'],
  ['nickname', 'text'],
  ['portrait', 'text'],
  ['user_level', 'int'],
  ['anchor_level', 'int'],
  ['text', 'text'],
  ['images', MOMENT_IMAGES],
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
  ['beautifulNumDressUps', MOMENT_DRESS_UPS],
  ['commentlist', J.list(() => Commentlist)],
];

/** One page of moments; `data` is absent when the reply has no list at all. */
export class DynamicListModel {
  code?: number;
  message?: string;
  data?: DyNamicData[];

  static fromJson(json: JsonMap): DynamicListModel {
    return readFields(new DynamicListModel(), json, PAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE_FIELDS);
  }
}

const PAGE_FIELDS: FieldList<DynamicListModel> = [
  ['code', 'int'],
  ['message', 'text'],
  ['data', J.list(() => DyNamicData)],
];

/** One page of comments. */
export class CommentModel {
  code?: number;
  message?: string;
  data?: Commentlist[];

  static fromJson(json: JsonMap): CommentModel {
    return readFields(new CommentModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
      ['data', J.list(() => Commentlist)],
    ]);
  }
}
