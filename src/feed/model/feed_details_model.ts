/*
 * Reads the reply of the detail call into typed records and defines what the detail page hands
 * back. The reply's reader passes its data object to the moment's reader, which fills a single
 * record in five steps: three field tables with the photos and the comments read between them. No
 * property appears in more than one step, so no step overwrites another.
 */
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
} from '../../base/json';
import { Commentlist, DynamicImgModel } from '../../base/model/dynamic_list_model';

/** The detail page's own record of one moment. */
export class Data {
  /**
   * Read from id alone: a record that carries just feed_id leaves this undefined.
   */
  id?: number;
  user_id?: number;
  nickname?: string;
  portrait?: string;
  text?: string;
  /** A null element of the reply stays a null entry. */
  images?: (DynamicImgModel | null)[];
  is_like?: number;
  like_count?: number;
  type?: number;
  video?: string;
  uploadVideoWidth?: number;
  uploadVideoHeight?: number;
  comment_more?: boolean;
  feed_num?: number;
  follow_status?: number;
  create_time?: number;
  is_vote?: number;
  option_one?: string;
  option_two?: string;
  my_vote_option?: number;
  option_one_count?: number;
  option_two_count?: number;
  commentlist?: Commentlist[];
  score?: number;
  anchor_level?: number;
  user_level?: number;

  static fromJson(json: JsonMap): Data {
    const m = readFields(new Data(), json, DATA_HEAD);
    // Null entries keep their place, so [null, photo] gives two entries and the indexes still
    // match the reply. Code that walks the photos has to check each one for null.
    m.images = readList(json, 'images', (e, at) =>
      e === null ? null : DynamicImgModel.fromJson(asJsonMap(e, at)),
    );
    // The return value can be ignored, because the fields are written into the record passed in.
    readFields(m, json, DATA_MID);
    m.commentlist = readObjectList(json, 'commentlist', Commentlist.fromJson);
    readFields(m, json, DATA_TAIL);
    return m;
  }

  /**
   * Changes this record alone; no request is sent from here.
   */
  followStatusSet(): void {
    this.follow_status = 1;
  }
}

/**
 * A plain field belongs in exactly one of the three tables; one left out of all of them stays
 * undefined after reading.
 */
const DATA_HEAD: FieldList<Data> = [
  ['id', 'int'],
  ['user_id', 'int'],
  ['nickname', 'text'],
  ['portrait', 'text'],
  ['text', 'text'],
];
const DATA_MID: FieldList<Data> = [
  ['is_like', 'int'],
  ['like_count', 'int'],
  ['type', 'int'],
  ['video', 'text'],
  ['uploadVideoWidth', 'int'],
  ['uploadVideoHeight', 'int'],
  ['comment_more', 'bool'],
  ['feed_num', 'int'],
  ['follow_status', 'int'],
  ['create_time', 'int'],
  ['is_vote', 'int'],
  ['option_one', 'text'],
  ['option_two', 'text'],
  ['my_vote_option', 'int'],
  ['option_one_count', 'int'],
  ['option_two_count', 'int'],
];
const DATA_TAIL: FieldList<Data> = [
  ['score', 'int'],
  ['anchor_level', 'int'],
  ['user_level', 'int'],
];

/** The reply of the detail call. */
export class FeedDetailsModel {
  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonMap): FeedDetailsModel {
    const m = new FeedDetailsModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }
}

/** What the detail page hands back to its opener. */
export class FeedDetailsBackModel {
  /**
   * Readonly fixes the references, not the contents: the opener receives the same detail object,
   * including changes made to it before.
   */
  constructor(
    readonly likeMark: number,
    readonly detailModel: FeedDetailsModel,
  ) {}
}

/** What the detail page's comment input answers. */
export enum ReplayChannle {
  /**
   * Each value equals its member's name, so it stays readable when logged or serialised.
   */
  Direct = 'Direct',
  Replay = 'Replay',
}
