/*
 * Reads the week summary answer into a typed object and writes it back under the same keys.
 * `fromJson` passes `dataOf` to the object reader for the nested part, and `toJson` spells that
 * part out again, so a new field has to be added to the interface and to both of these places.
 */
import { type JsonMap, orNull, readInt, readNum, readObject, readText } from '../../../../base/json';

/** The host's week summary. */
export interface Data {
  user_id?: number;
  nickname?: string;
  portrait?: string;
  anchorLevel?: number;
  guild_id?: number;
  guild_name?: string;
  /**
   * Text with its sign, such as 10%, so it cannot be used in arithmetic as it stands.
   */
  guild_cut_rate?: string;
  /**
   * Both incomes are read with `readNum` where the ids use `readInt`, because amounts may carry
   * decimals, such as 98765.5.
   */
  last_week_income?: number;
  this_week_income?: number;
}

function dataOf(m: JsonMap): Data {
  return {
    user_id: readInt(m, 'user_id'),
    nickname: readText(m, 'nickname'),
    portrait: readText(m, 'portrait'),
    anchorLevel: readInt(m, 'anchorLevel'),
    guild_id: readInt(m, 'guild_id'),
    guild_name: readText(m, 'guild_name'),
    guild_cut_rate: readText(m, 'guild_cut_rate'),
    last_week_income: readNum(m, 'last_week_income'),
    this_week_income: readNum(m, 'this_week_income'),
  };
}

/** The answer of "/live/data/my/week". */
export class MyWeekDataModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(m: JsonMap): MyWeekDataModel {
    return new MyWeekDataModel(readInt(m, 'code'), readText(m, 'message'), readObject(m, 'data', dataOf));
  }

  /** The same keys back; "data" only when the answer had it. */
  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    const d = this.data;
    if (d)
      out.data = {
        user_id: orNull(d.user_id),
        nickname: orNull(d.nickname),
        portrait: orNull(d.portrait),
        anchorLevel: orNull(d.anchorLevel),
        guild_id: orNull(d.guild_id),
        guild_name: orNull(d.guild_name),
        guild_cut_rate: orNull(d.guild_cut_rate),
        last_week_income: orNull(d.last_week_income),
        this_week_income: orNull(d.this_week_income),
      };
    return out;
  }
}
