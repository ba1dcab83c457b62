import { type JsonMap, readInt } from '../../../base/json';

/** One owned gift of "/user/props/get-props-count": the gift id and how many are owned. */
export class PropsGiftCountModel {
  props_link?: number;
  props_count?: number;

  static fromJson(json: JsonMap): PropsGiftCountModel {
    const m = new PropsGiftCountModel();
    m.props_link = readInt(json, 'props_link');
    m.props_count = readInt(json, 'props_count');
    return m;
  }

  toJson(): JsonMap {
    return { props_link: this.props_link ?? null, props_count: this.props_count ?? null };
  }
}
