import { J, type JsonMap, jsonModel } from '../../base/json';

/** One diamond package of a pay channel. */
export class Commodities extends jsonModel({
  cid: J.int,
  payment_id: J.int,
  name: J.text,
  price: J.int,
  value: J.int,
  bonus: J.int,
  currency: J.text,
  is_default: J.int,
  coupon_id: J.int,
  coupon_diamond: J.int,
}) {
  /** Whether the user's coupon applies to this package (its extra diamonds are not 0). */
  get couponApplies(): boolean {
    return (this.coupon_diamond ?? 0) !== 0;
  }
}

/** One pay channel with its packages; pay type 1 is Google Play, any other an invoice page. */
export class PayCurrency extends jsonModel({
  pay_type: J.int,
  payment_name: J.text,
  currency_code: J.int,
  pay_icon: J.text,
  channel_code: J.int,
  outside: J.int,
  commodities: J.list(() => Commodities),
  is_default: J.int,
}) {}

/** The payment catalogue: the envelope of "/payment/list" with its pay channels. */
export class RechargeData extends jsonModel({
  code: J.int,
  message: J.text,
  data: J.list(() => PayCurrency),
}) {
  override toString(): string {
    return `RechargeData{_code: ${this.code}, _message: ${this.message}, _data: ${JSON.stringify(this.data?.map((c) => c.toJson()) ?? null)}}`;
  }
}

/** A channel record in which only `outside` is set, as the first-charge dialog passes it. */
export function channelWithOutside(outside: number | null): PayCurrency {
  const c = PayCurrency.fromJson({} as JsonMap);
  c.outside = outside;
  return c;
}
