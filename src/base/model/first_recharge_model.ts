/*
 * Turns the answer that lists an offer's ways to pay into typed objects and back into JSON. The
 * data is a tree: the answer holds ways to pay, these hold packages, these hold free gifts, and a
 * gift may hold its shop item. Each class has one field table that drives both `fromJson` and
 * `toJson`, so a new field needs a row there as well as a member. JSON keys without a row are
 * dropped on reading and so are missing when written again.
 */
import { type FieldList, J, type JsonMap, readFields, writeFields } from '../json';

/**
 * The union of the first entries of the table's rows ('id', 'category_id' and so on), so a new row
 * extends the key type by itself.
 */
type ShopGoodsKey = (typeof SHOP_GOODS_FIELDS)[number][0];

/** The shop item behind a free gift of an offer package; the values keyed as the server sends them. */
export class ShopGoods {
  /**
   * Empty until `fromJson` runs; after that each table key exists, holding undefined where the
   * server sent null or nothing.
   */
  readonly values: Partial<Record<ShopGoodsKey, number | string>> = {};

  static fromJson(json: JsonMap): ShopGoods {
    const g = new ShopGoods();
    // The target is the inner `values` object, which is also what `readFields` returns, so `g` is
    // returned separately.
    readFields(g.values, json, SHOP_GOODS_FIELDS);
    return g;
  }

  toJson(): JsonMap {
    return writeFields(this.values, SHOP_GOODS_FIELDS);
  }
}

/**
 * `as const` keeps the key names as literal types, which `ShopGoodsKey` is built from; a plain
 * array would widen them to string.
 */
const SHOP_GOODS_FIELDS = [
  ['id', 'int'],
  ['category_id', 'int'],
  ['name', 'text'],
  ['status', 'int'],
  ['icon_url', 'text'],
  ['res_url', 'text'],
  ['icon_size', 'text'],
  ['price', 'int'],
  ['forever_price', 'int'],
  ['desc', 'text'],
  ['discount_price', 'text'],
  ['user_level_limit', 'int'],
  ['shelf_time', 'int'],
  ['is_renewable', 'int'],
  ['sort_weight', 'int'],
  ['sell_type', 'int'],
  ['quality', 'text'],
  ['extra', 'text'],
  ['create_time', 'int'],
  ['update_time', 'int'],
  ['number', 'int'],
] as const;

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
    return readFields(new CommodityFreeGift(), json, FREE_GIFT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FREE_GIFT_FIELDS);
  }
}

/**
 * A third entry is the JSON key: `gift_type: 3` is read into `giftType` and written back as
 * `gift_type`.
 */
const FREE_GIFT_FIELDS: FieldList<CommodityFreeGift> = [
  ['id', 'int'],
  ['cid', 'int'],
  ['state', 'int'],
  ['giftType', 'int', 'gift_type'],
  ['giftLink', 'int', 'gift_link'],
  ['giftVal', 'int', 'gift_val'],
  ['shopGoods', J.obj(() => ShopGoods), 'shop_goods'],
];

/** One package of the offer. */
export class Commodities {
  cid?: number;
  paymentId?: number;
  name?: string;
  /**
   * Must be whole: 499 is kept, while 4.99 throws `JsonTypeError`.
   */
  price?: number;
  value?: number;
  originBonus?: number;
  bonus?: number;
  currency?: string;
  /**
   * A number, so a JSON true or false here throws.
   */
  isDefault?: number;
  commodityFreeGift?: CommodityFreeGift[];

  static fromJson(json: JsonMap): Commodities {
    return readFields(new Commodities(), json, PACKAGE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PACKAGE_FIELDS);
  }
}

/** In the server's own order: "bonus" before "origin_bonus". */
const PACKAGE_FIELDS: FieldList<Commodities> = [
  ['cid', 'int'],
  ['paymentId', 'int', 'payment_id'],
  ['name', 'text'],
  ['price', 'int'],
  ['value', 'int'],
  ['bonus', 'int'],
  ['originBonus', 'int', 'origin_bonus'],
  ['currency', 'text'],
  ['isDefault', 'int', 'is_default'],
  ['commodityFreeGift', J.list(() => CommodityFreeGift), 'commodity_free_gift'],
];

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
    return readFields(new PayActivityData(), json, PAY_WAY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_WAY_FIELDS);
  }
}

const PAY_WAY_FIELDS: FieldList<PayActivityData> = [
  ['payType', 'int', 'pay_type'],
  ['paymentName', 'text', 'payment_name'],
  ['currencyCode', 'int', 'currency_code'],
  ['payIcon', 'text', 'pay_icon'],
  ['channelCode', 'int', 'channel_code'],
  ['outside', 'int'],
  ['isDefault', 'int', 'is_default'],
  ['commodities', J.list(() => Commodities)],
];

/** A first-recharge offer (answer of "/payment/list/activity-commodity"). */
export class FirstRechargeModel {
  code?: number;
  message?: string;
  data?: PayActivityData[];

  /**
   * `code` is stored without being checked, and a null `data` simply leaves the member undefined,
   * so callers must test both.
   */
  static fromJson(json: JsonMap): FirstRechargeModel {
    return readFields(new FirstRechargeModel(), json, OFFER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, OFFER_FIELDS);
  }
}

const OFFER_FIELDS: FieldList<FirstRechargeModel> = [
  ['code', 'int'],
  ['message', 'text'],
  ['data', J.list(() => PayActivityData)],
];
