import { type JsonMap, orNull, readInt, readObject, readText } from '../../base/json';

/** The tip of a gift ("data" of "/gift/tip"). */
export class Data {
  tip?: string;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.tip = readText(json, 'tip');
    return d;
  }
}

/** The answer of "/gift/tip"; the gift panel hides the tip when its text is empty. */
export class GiftTipsModel {
  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonMap): GiftTipsModel {
    const m = new GiftTipsModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObject(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = { tip: orNull(this.data.tip) };
    return out;
  }
}
