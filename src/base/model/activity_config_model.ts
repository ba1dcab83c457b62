import { type FieldList, J, type JsonMap, readFields, writeFields } from '../json';

/** One activity entry: a picture, its display time and the link it opens. */
export class BaseActivityModel {
  ac_id?: number;
  res_url?: string;
  /** Seconds (the start-up advertisement's display time). */
  duration?: number;
  link_address?: string;
  /** 2 opens the link as a half-height sheet; anything else as a full page. */
  show_style?: number;
  title?: string;

  toJson(): JsonMap {
    return writeFields(this, ENTRY_FIELDS);
  }
}

const ENTRY_FIELDS: FieldList<BaseActivityModel> = [
  ['ac_id', 'int'],
  ['res_url', 'text'],
  ['duration', 'int'],
  ['link_address', 'text'],
  ['show_style', 'int'],
  ['title', 'text'],
];

function entryReader<T extends BaseActivityModel>(make: () => T): (json: JsonMap) => T {
  return (json) => readFields(make(), json, ENTRY_FIELDS);
}

export class StartupPage extends BaseActivityModel {
  static fromJson = entryReader(() => new StartupPage());
}
export class PopUpList extends BaseActivityModel {
  static fromJson = entryReader(() => new PopUpList());
}
export class FloatList extends BaseActivityModel {
  static fromJson = entryReader(() => new FloatList());
}
export class BannerList extends BaseActivityModel {
  static fromJson = entryReader(() => new BannerList());
}
export class Bottom extends BaseActivityModel {
  static fromJson = entryReader(() => new Bottom());
}
export class GiftTopList extends BaseActivityModel {
  static fromJson = entryReader(() => new GiftTopList());
}

/** The hall's pop-ups, floating entries and banners. */
export class HomePage {
  pop_up_list?: PopUpList[];
  float_list?: FloatList[];
  banner_list?: BannerList[];

  static fromJson(json: JsonMap): HomePage {
    return readFields(new HomePage(), json, HOME_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HOME_FIELDS);
  }
}

const HOME_FIELDS: FieldList<HomePage> = [
  ['pop_up_list', J.list(() => PopUpList)],
  ['float_list', J.list(() => FloatList)],
  ['banner_list', J.list(() => BannerList)],
];

/** The live room's entries: pop-ups, the host page's banner, the bottom-bar button, the gift panel banner. */
export class RoomLivePage {
  pop_up_list?: PopUpList[];
  float_list?: FloatList[];
  bottom?: Bottom;
  gift_top_list?: GiftTopList[];

  static fromJson(json: JsonMap): RoomLivePage {
    return readFields(new RoomLivePage(), json, ROOM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_FIELDS);
  }
}

const ROOM_FIELDS: FieldList<RoomLivePage> = [
  ['pop_up_list', J.list(() => PopUpList)],
  ['float_list', J.list(() => FloatList)],
  ['bottom', J.obj(() => Bottom)],
  ['gift_top_list', J.list(() => GiftTopList)],
];

export class ActivityConfigData {
  startup_page?: StartupPage;
  home_page?: HomePage;
  room_live_page?: RoomLivePage;

  static fromJson(json: JsonMap): ActivityConfigData {
    return readFields(new ActivityConfigData(), json, PAGES_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGES_FIELDS);
  }
}

const PAGES_FIELDS: FieldList<ActivityConfigData> = [
  ['startup_page', J.obj(() => StartupPage)],
  ['home_page', J.obj(() => HomePage)],
  ['room_live_page', J.obj(() => RoomLivePage)],
];

/** The activity-centre answer {code, message, data}; also the format of "ACTIVITY_KEY". */
export class ActivityConfigModel {
  code?: number;
  message?: string;
  data?: ActivityConfigData;

  static fromJson(json: JsonMap): ActivityConfigModel {
    return readFields(new ActivityConfigModel(), json, ANSWER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ANSWER_FIELDS);
  }
}

const ANSWER_FIELDS: FieldList<ActivityConfigModel> = [
  ['code', 'int'],
  ['message', 'text'],
  ['data', J.obj(() => ActivityConfigData)],
];

/** The preference key of the last activity-centre answer, as the server sent it. */
export const ACTIVITY_KEY = 'ACTIVITY_KEY';
