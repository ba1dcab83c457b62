import { type FieldList, type JsonMap, readFields, readObject, readObjectList, writeFields } from '../json';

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

function writeList(out: JsonMap, key: string, list: BaseActivityModel[] | undefined): void {
  if (list) out[key] = list.map((e) => e.toJson());
}

/** The hall's pop-ups, floating entries and banners. */
export class HomePage {
  pop_up_list?: PopUpList[];
  float_list?: FloatList[];
  banner_list?: BannerList[];

  static fromJson(json: JsonMap): HomePage {
    const m = new HomePage();
    m.pop_up_list = readObjectList(json, 'pop_up_list', PopUpList.fromJson);
    m.float_list = readObjectList(json, 'float_list', FloatList.fromJson);
    m.banner_list = readObjectList(json, 'banner_list', BannerList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeList(out, 'pop_up_list', this.pop_up_list);
    writeList(out, 'float_list', this.float_list);
    writeList(out, 'banner_list', this.banner_list);
    return out;
  }
}

/** The live room's entries: pop-ups, the host page's banner, the bottom-bar button, the gift panel banner. */
export class RoomLivePage {
  pop_up_list?: PopUpList[];
  float_list?: FloatList[];
  bottom?: Bottom;
  gift_top_list?: GiftTopList[];

  static fromJson(json: JsonMap): RoomLivePage {
    const m = new RoomLivePage();
    m.pop_up_list = readObjectList(json, 'pop_up_list', PopUpList.fromJson);
    m.float_list = readObjectList(json, 'float_list', FloatList.fromJson);
    m.bottom = readObject(json, 'bottom', Bottom.fromJson);
    m.gift_top_list = readObjectList(json, 'gift_top_list', GiftTopList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    writeList(out, 'pop_up_list', this.pop_up_list);
    writeList(out, 'float_list', this.float_list);
    if (this.bottom) out.bottom = this.bottom.toJson();
    writeList(out, 'gift_top_list', this.gift_top_list);
    return out;
  }
}

export class ActivityConfigData {
  startup_page?: StartupPage;
  home_page?: HomePage;
  room_live_page?: RoomLivePage;

  static fromJson(json: JsonMap): ActivityConfigData {
    const m = new ActivityConfigData();
    m.startup_page = readObject(json, 'startup_page', StartupPage.fromJson);
    m.home_page = readObject(json, 'home_page', HomePage.fromJson);
    m.room_live_page = readObject(json, 'room_live_page', RoomLivePage.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.startup_page) out.startup_page = this.startup_page.toJson();
    if (this.home_page) out.home_page = this.home_page.toJson();
    if (this.room_live_page) out.room_live_page = this.room_live_page.toJson();
    return out;
  }
}

/** The activity-centre answer {code, message, data}; also the format of "ACTIVITY_KEY". */
export class ActivityConfigModel {
  code?: number;
  message?: string;
  data?: ActivityConfigData;

  static fromJson(json: JsonMap): ActivityConfigModel {
    const m = readFields(new ActivityConfigModel(), json, [
      ['code', 'int'],
      ['message', 'text'],
    ]);
    m.data = readObject(json, 'data', ActivityConfigData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The preference key of the last activity-centre answer, as the server sent it. */
export const ACTIVITY_KEY = 'ACTIVITY_KEY';
