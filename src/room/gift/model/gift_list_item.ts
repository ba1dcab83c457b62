import { makeObservable, observable } from 'mobx';
import { type FieldList, type JsonMap, readFields, writeFields } from '../../../base/json';

const FIELDS: FieldList<GiftListItem> = [
  ['gid', 'int'],
  ['name', 'text'],
  ['diamonds', 'int'],
  ['originalDiamonds', 'int'],
  ['type', 'int'],
  ['giftType', 'int'],
  ['icon', 'text'],
  ['animEffectUrl', 'text'],
  ['resVoiceUrl', 'text'],
  ['resType', 'text'],
  ['fileMd5', 'text'],
  ['state', 'int'],
  ['sort', 'int'],
  ['isBatter', 'int'],
  ['create_time', 'int'],
  ['update_time', 'int'],
  ['minLevel', 'int'],
  ['badge', 'text'],
];

/**
 * One gift of the catalogue. `groupNum` (how many one send sends) and `bagNum` (how many the
 * user owns) are the client's own and are not written back; they change while the gift panel
 * shows them, so they are observed.
 */
export class GiftListItem {
  gid?: number;
  name?: string;
  diamonds?: number;
  originalDiamonds?: number;
  /** The catalogue tab the gift belongs to. */
  type?: number;
  /** 2: red-envelope gift; 4: hot gift; anything else an ordinary gift. */
  giftType?: number;
  icon?: string;
  animEffectUrl?: string;
  resVoiceUrl?: string;
  /** Resource type as decimal digits: "1"/"2" small, "3" spine, "4" video, "6" SVGA. */
  resType?: string;
  fileMd5?: string;
  state?: number;
  sort?: number;
  /** 1: a combo gift, sent in groups. */
  isBatter?: number;
  create_time?: number;
  update_time?: number;
  minLevel = 0;
  badge?: string;
  groupNum = 1;
  bagNum = 0;

  constructor() {
    makeObservable(this, { groupNum: observable, bagNum: observable });
  }

  static fromJson(json: JsonMap): GiftListItem {
    const g = readFields(new GiftListItem(), json, FIELDS);
    g.minLevel ??= 0;
    g.groupNum = 1;
    g.bagNum = 0;
    return g;
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
