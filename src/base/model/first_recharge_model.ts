import { type JsonMap, orNull, readInt, readObject, readObjectList, readText } from '../json';

const SHOP_GOODS_INT = new Set([
  'id',
  'category_id',
  'status',
  'price',
  'forever_price',
  'user_level_limit',
  'shelf_time',
  'is_renewable',
  'sort_weight',
  'sell_type',
  'create_time',
  'update_time',
  'number',
]);
const SHOP_GOODS_KEYS = [
  'id',
  'category_id',
  'name',
  'status',
  'icon_url',
  'res_url',
  'icon_size',
  'price',
  'forever_price',
  'desc',
  'discount_price',
  'user_level_limit',
  'shelf_time',
  'is_renewable',
  'sort_weight',
  'sell_type',
  'quality',
  'extra',
  'create_time',
  'update_time',
  'number',
] as const;

/** The shop item behind a free gift of an offer package; the values keyed as the server sends them. */
export class ShopGoods {
  readonly values: Partial<Record<(typeof SHOP_GOODS_KEYS)[number], number | string>> = {};

  static fromJson(json: JsonMap): ShopGoods {
    const g = new ShopGoods();
    for (const key of SHOP_GOODS_KEYS) {
      const v = SHOP_GOODS_INT.has(key) ? readInt(json, key) : readText(json, key);
      if (v !== undefined) g.values[key] = v;
    }
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of SHOP_GOODS_KEYS) out[key] = orNull(this.values[key]);
    return out;
  }
}

/** A free gift of an offer package. */
export class CommodityFreeGift {
  id?: number;
  cid?: number;
  state?: number;
  giftType?: number;
  giftLink?: number;
  giftVal?: number;
  shopGoods?: ShopGoods;

  static fromJson(json: JsonMap): CommodityFreeGift {
    const g = new CommodityFreeGift();
    g.id = readInt(json, 'id');
    g.cid = readInt(json, 'cid');
    g.state = readInt(json, 'state');
    g.giftType = readInt(json, 'gift_type');
    g.giftLink = readInt(json, 'gift_link');
    g.giftVal = readInt(json, 'gift_val');
    g.shopGoods = readObject(json, 'shop_goods', ShopGoods.fromJson);
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      cid: orNull(this.cid),
      state: orNull(this.state),
      gift_type: orNull(this.giftType),
      gift_link: orNull(this.giftLink),
      gift_val: orNull(this.giftVal),
    };
    if (this.shopGoods) out.shop_goods = this.shopGoods.toJson();
    return out;
  }
}

/** One package of the offer. */
export class Commodities {
  cid?: number;
  paymentId?: number;
  name?: string;
  price?: number;
  value?: number;
  originBonus?: number;
  bonus?: number;
  currency?: string;
  isDefault?: number;
  commodityFreeGift?: CommodityFreeGift[];

  static fromJson(json: JsonMap): Commodities {
    const c = new Commodities();
    c.cid = readInt(json, 'cid');
    c.paymentId = readInt(json, 'payment_id');
    c.name = readText(json, 'name');
    c.price = readInt(json, 'price');
    c.value = readInt(json, 'value');
    c.originBonus = readInt(json, 'origin_bonus');
    c.bonus = readInt(json, 'bonus');
    c.currency = readText(json, 'currency');
    c.isDefault = readInt(json, 'is_default');
    c.commodityFreeGift = readObjectList(json, 'commodity_free_gift', CommodityFreeGift.fromJson);
    return c;
  }

  /** Writes "bonus" before "origin_bonus", as the server's own form does. */
  toJson(): JsonMap {
    const out: JsonMap = {
      cid: orNull(this.cid),
      payment_id: orNull(this.paymentId),
      name: orNull(this.name),
      price: orNull(this.price),
      value: orNull(this.value),
      bonus: orNull(this.bonus),
      origin_bonus: orNull(this.originBonus),
      currency: orNull(this.currency),
      is_default: orNull(this.isDefault),
    };
    if (this.commodityFreeGift) out.commodity_free_gift = this.commodityFreeGift.map((g) => g.toJson());
    return out;
  }
}

/** One way to pay for the offer. */
export class PayActivityData {
  payType?: number;
  paymentName?: string;
  currencyCode?: number;
  payIcon?: string;
  channelCode?: number;
  outside?: number;
  isDefault?: number;
  commodities?: Commodities[];

  static fromJson(json: JsonMap): PayActivityData {
    const d = new PayActivityData();
    d.payType = readInt(json, 'pay_type');
    d.paymentName = readText(json, 'payment_name');
    d.currencyCode = readInt(json, 'currency_code');
    d.payIcon = readText(json, 'pay_icon');
    d.channelCode = readInt(json, 'channel_code');
    d.outside = readInt(json, 'outside');
    d.isDefault = readInt(json, 'is_default');
    d.commodities = readObjectList(json, 'commodities', Commodities.fromJson);
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      pay_type: orNull(this.payType),
      payment_name: orNull(this.paymentName),
      currency_code: orNull(this.currencyCode),
      pay_icon: orNull(this.payIcon),
      channel_code: orNull(this.channelCode),
      outside: orNull(this.outside),
      is_default: orNull(this.isDefault),
    };
    if (this.commodities) out.commodities = this.commodities.map((c) => c.toJson());
    return out;
  }
}

/** A first-recharge offer (answer of "/payment/list/activity-commodity"). */
export class FirstRechargeModel {
  code?: number;
  message?: string;
  data?: PayActivityData[];

  static fromJson(json: JsonMap): FirstRechargeModel {
    const m = new FirstRechargeModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', PayActivityData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: orNull(this.code), message: orNull(this.message) };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
