/*
 * Carries a pending order between code and its database row: fromMap checks and converts a queried
 * row, and toMap yields the column values for an insert.
 */
import { asInt, asText, type JsonMap } from '../../base/json';

/** One pending order of the table "ordertb": kept from its hand-off until the server says it is paid or it expires. */
export class RechargeTodo {
  static readonly tableName = 'ordertb';
  static readonly columnId = 'id';
  static readonly columnUid = 'uid';
  static readonly columnOid = 'oid';
  static readonly columnCid = 'cid';
  static readonly columnPrice = 'price';
  static readonly columnCurrency = 'currency';
  static readonly columnCreateTime = 'createtime';
  static readonly columnEndTime = 'endtime';
  static readonly columnPayType = 'paytype';

  /**
   * Null means not set. In the table all columns but id are not null, so a row with another field
   * left null is refused on insert.
   */
  id: number | null = null;
  uid: number | null = null;
  oid: number | null = null;
  cid: number | null = null;
  price: number | null = null;
  currency: string | null = null;
  createtime: number | null = null;
  endtime: number | null = null;
  paytype: number | null = null;

  /**
   * The field initialisers run before this body, so the given values replace the nulls and omitted
   * ones stay null.
   */
  constructor(init: Partial<Omit<RechargeTodo, 'toMap'>> = {}) {
    Object.assign(this, init);
  }

  /** The column values; "id" only once the database has given one. */
  toMap(): Record<string, number | string | null> {
    const m: Record<string, number | string | null> = {
      uid: this.uid,
      currency: this.currency,
      createtime: this.createtime,
      endtime: this.endtime,
      cid: this.cid,
      oid: this.oid,
      price: this.price,
      paytype: this.paytype,
    };
    // Leaving the key out lets autoincrement choose the id; a row that already has one would be
    // inserted with that same id.
    if (this.id !== null) m.id = this.id;
    return m;
  }

  static fromMap(map: JsonMap): RechargeTodo {
    // A null and an absent column both become null; other values go through asInt, which also gets
    // the column name.
    const int = (k: string) => (map[k] === null || map[k] === undefined ? null : asInt(map[k], k));
    return new RechargeTodo({
      id: int('id'),
      uid: int('uid'),
      oid: int('oid'),
      cid: int('cid'),
      price: int('price'),
      currency: map.currency === null || map.currency === undefined ? null : asText(map.currency, 'currency'),
      createtime: int('createtime'),
      endtime: int('endtime'),
      paytype: int('paytype'),
    });
  }
}
