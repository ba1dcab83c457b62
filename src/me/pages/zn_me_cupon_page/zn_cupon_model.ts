import {
  asJsonMap,
  isJsonMap,
  J,
  type JsonMap,
  jsonModel,
  readInt,
  readObjectList,
} from '../../../base/json';

/** One diamond coupon; every field is a whole number and may be missing. */
export class ZnCuponItem extends jsonModel({
  id: J.int,
  user_id: J.int,
  /** Start of validity, seconds since the epoch. */
  begin_time: J.int,
  /** End of validity, seconds since the epoch. */
  end_time: J.int,
  /** 2 means used. */
  coupon_state: J.int,
  use_time: J.int,
  /** The key of the rules text. */
  coupon_type: J.int,
  /** The extra percentage. */
  coupon_ratio: J.int,
  min_shift: J.int,
  max_shift: J.int,
  link_id: J.int,
  create_time: J.int,
  update_time: J.int,
}) {}

/** The coupon list reply: the envelope's code and message and, when "data" has "couponsInfo", the coupons. */
export class ZnCuponModel {
  code: number | null = null;
  message: string | null = null;
  data: ZnCuponItem[] | null = null;

  /** Fails when the reply has no "data" object. */
  static fromJson(json: unknown): ZnCuponModel {
    const map = asJsonMap(json, 'coupon list reply');
    const data = asJsonMap(map.data, '"data"');
    const m = new ZnCuponModel();
    m.code = readInt(map, 'code') ?? null;
    m.message = typeof map.message === 'string' ? map.message : null;
    m.data = readObjectList(data, 'couponsInfo', (e) => ZnCuponItem.fromJson(e)) ?? null;
    return m;
  }

  /** Writes the coupons directly under "data". */
  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.map((c) => c.toJson());
    return out;
  }
}

/**
 * The number of coupons of the listed type ("data" → "count"). A reply without a count, or with
 * one that is not a whole number, counts as 0 rather than failing the list.
 */
export function cuponCountOf(json: unknown): number {
  const data = isJsonMap(json) && isJsonMap(json.data) ? json.data : null;
  const count = data?.count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
}
