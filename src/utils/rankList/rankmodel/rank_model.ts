/*
 * Converts one row of a rank answer from JSON and back; RankListModel passes fromJson as the
 * reader of its "data" list and calls toJson for each row it writes.
 */
import { type JsonMap, readInt, readObject } from '../../../base/json';
import { User } from '../../../user/model/user';
import { BeautifulNumDressUps } from '../../../user/model/user_dress_up_model';

/** One giver of a contribution rank. */
export class RankModel {
  uid?: number;
  rank?: number;
  diff?: number;
  contribution?: number;
  user?: User;
  beautifulNumDressUps?: BeautifulNumDressUps;

  static fromJson(json: JsonMap): RankModel {
    const m = new RankModel();
    m.uid = readInt(json, 'uid');
    m.rank = readInt(json, 'rank');
    m.diff = readInt(json, 'diff');
    m.contribution = readInt(json, 'contribution');
    m.user = readObject(json, 'user', User.fromJson);
    m.beautifulNumDressUps = readObject(json, 'beautifulNumDressUps', BeautifulNumDressUps.fromJson);
    return m;
  }

  /**
   * An unset number is written as null, so its key is still there, while an unset user or
   * beautifulNumDressUps leaves its key out altogether.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      uid: this.uid ?? null,
      rank: this.rank ?? null,
      diff: this.diff ?? null,
      contribution: this.contribution ?? null,
    };
    if (this.user) out.user = this.user.toJson();
    if (this.beautifulNumDressUps) out.beautifulNumDressUps = this.beautifulNumDressUps.toJson();
    return out;
  }
}
