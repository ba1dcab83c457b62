import { type JsonMap, readObjectList } from '../../../base/json';
import { RankModel } from './rank_model';

/** A rank answer: its rows ("data"), unset when absent. */
export class RankListModel {
  data?: RankModel[];

  static fromJson(json: JsonMap): RankListModel {
    const m = new RankListModel();
    m.data = readObjectList(json, 'data', RankModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((r) => r.toJson()) } : {};
  }
}
