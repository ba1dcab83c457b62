import { type JsonMap, readInt, readObjectList, readText } from '../../../base/json';
import { HallItemModel } from '../../../base/model/hall_item_model';

/** The reply of every room-list call: the rooms of one page, or no list at all. */
export class HallListModel {
  code?: number;
  message?: string;
  /** Absent when the reply had no list: not the same answer as an empty one. */
  data?: HallItemModel[];

  static fromJson(json: JsonMap): HallListModel {
    const m = new HallListModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', HallItemModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((r) => r.toJson());
    return out;
  }
}
