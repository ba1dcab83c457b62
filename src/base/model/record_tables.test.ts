/*
 * Runs the first-recharge, activity and moment models through reading and writing with plain JSON
 * maps. The full records are built from the innermost outwards, each nested in the next, and drive
 * the round-trip test. Small partial maps drive the cases for absent keys and for values of the
 * wrong kind. The table-driven tests reach each model the same way, through its static fromJson
 * and, where output matters, the toJson of the result.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import { ActivityConfigModel, RoomLivePage } from './activity_config_model';
import { DynamicListModel } from './dynamic_list_model';
import { Commodities, FirstRechargeModel } from './first_recharge_model';

// Full records in the order the server writes them: a record read and written back must give
// the same keys in the same order, every scalar kept, every nested record and list kept.
const SHOP_GOODS = {
  id: 1,
  category_id: 2,
  name: 'Frame',
  status: 1,
  icon_url: 'i.png',
  res_url: 'r.svga',
  icon_size: '64',
  price: 100,
  forever_price: 900,
  desc: 'd',
  discount_price: '80',
  user_level_limit: 3,
  shelf_time: 7,
  is_renewable: 1,
  sort_weight: 5,
  sell_type: 2,
  quality: 'gold',
  extra: '{}',
  create_time: 1700000000,
  update_time: 1700000001,
  number: 1,
};
const FREE_GIFT = {
  id: 4,
  cid: 9,
  state: 1,
  gift_type: 2,
  gift_link: 3,
  gift_val: 50,
  shop_goods: SHOP_GOODS,
};
/**
 * commodity_free_gift must stay the last key: the empty-package case below takes every key but the
 * last as a scalar that is written as null.
 */
const PACKAGE = {
  cid: 9,
  payment_id: 11,
  name: 'Starter',
  price: 99,
  value: 600,
  bonus: 60,
  origin_bonus: 30,
  currency: 'USD',
  is_default: 1,
  commodity_free_gift: [FREE_GIFT],
};
const PAY_WAY = {
  pay_type: 1,
  payment_name: 'Card',
  currency_code: 840,
  pay_icon: 'p.png',
  channel_code: 7,
  outside: 0,
  is_default: 1,
  commodities: [PACKAGE],
};
const OFFER = { code: 0, message: 'ok', data: [PAY_WAY] };

const ENTRY = {
  ac_id: 3,
  res_url: 'a.png',
  duration: 5,
  link_address: 'https://x',
  show_style: 2,
  title: 'T',
};
/**
 * startup_page and bottom hold a single entry while the other slots hold lists. The place of
 * bottom, between float_list and gift_top_list, is part of the order the round trip compares.
 */
const ACTIVITY = {
  code: 0,
  message: 'ok',
  data: {
    startup_page: ENTRY,
    home_page: { pop_up_list: [ENTRY], float_list: [ENTRY], banner_list: [ENTRY] },
    room_live_page: { pop_up_list: [ENTRY], float_list: [ENTRY], bottom: ENTRY, gift_top_list: [ENTRY] },
  },
};

/**
 * The keys must match what the model writes letter for letter, commetn_id included; respelling one
 * here alone would break the round trip.
 */
const COMMENT = {
  id: 4,
  nickname: 'Mia',
  portrait: 'm.png',
  level: 3,
  user_id: 8,
  feed_id: 3,
  is_like: 1,
  parent_id: 0,
  to_user_id: 9,
  to_user_name: 'Leo',
  commetn_id: 2,
  reply_context: 'x',
  reply_like_count: 6,
  create_time: 1700000000,
};
/**
 * beautifulNumDressUps is an explicit null, so the round trip also covers a key that must come
 * back as null rather than disappear.
 */
const MOMENT = {
  id: 3,
  user_id: 8,
  nickname: 'Mia',
  portrait: 'm.png',
  user_level: 4,
  anchor_level: 2,
  text: 'hi',
  images: [{ full_image: 'f', small_image: 's' }],
  is_like: 1,
  insert_page: 1,
  score: 10,
  like_count: 7,
  type: 2,
  video: 'v.mp4',
  uploadVideoWidth: 720,
  uploadVideoHeight: 1280,
  comment_num: 1,
  comment_more: true,
  feed_num: 5,
  create_time: 1700000000,
  follow_status: 1,
  is_vote: 1,
  option_one: 'A',
  option_two: 'B',
  my_vote_option: 1,
  option_one_count: 3,
  option_two_count: 4,
  beautifulNumDressUps: null,
  commentlist: [COMMENT],
};
const MOMENTS = { code: 0, message: 'ok', data: [MOMENT] };

/**
 * The model classes themselves are passed as values, so fromJson here stands for their static
 * method.
 */
interface Model {
  fromJson(json: Record<string, unknown>): { toJson(): Record<string, unknown> };
}

describe('record tables', () => {
  it.each<[string, Model, Record<string, unknown>]>([
    ['first-recharge offer', FirstRechargeModel, OFFER],
    ['activity centre', ActivityConfigModel, ACTIVITY],
    ['page of moments', DynamicListModel, MOMENTS],
  ])('a full %s written back gives the same keys in the same order', (_name, model, json) => {
    const out = model.fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual passes whatever the key order is, so the order is checked on the serialized text.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  // Scalars become null but nested keys are left out: an empty offer gives code and message and no
  // data. RoomLivePage has no scalar to write, so it gives an empty object.
  it.each<[string, Model, Record<string, unknown>]>([
    ['offer', FirstRechargeModel, { code: null, message: null }],
    [
      'package',
      Commodities,
      Object.fromEntries(
        Object.keys(PACKAGE)
          .slice(0, -1)
          .map((k) => [k, null]),
      ),
    ],
    ['room entries', RoomLivePage, {}],
    ['page of moments', DynamicListModel, { code: null, message: null }],
  ])('an empty %s writes every scalar as null and no nested record', (_name, model, written) => {
    expect(JSON.stringify(model.fromJson({}).toJson())).toBe(JSON.stringify(written));
  });

  it('an absent key reads as undefined, never null, at every depth', () => {
    // Each list holds one almost empty map, so reading goes down to the gift, where both a scalar
    // and the nested shop_goods are absent.
    const offer = FirstRechargeModel.fromJson({ data: [{ commodities: [{ commodity_free_gift: [{}] }] }] });
    const pkg = offer.data?.[0].commodities?.[0];
    const gift = pkg?.commodityFreeGift?.[0];
    expect([
      offer.code,
      offer.message,
      pkg?.bonus,
      pkg?.originBonus,
      gift?.giftType,
      gift?.shopGoods,
    ]).toStrictEqual(Array(6).fill(undefined));
    const live = ActivityConfigModel.fromJson({ data: { room_live_page: { bottom: {} } } }).data
      ?.room_live_page;
    expect([live?.pop_up_list, live?.bottom?.ac_id, live?.bottom?.title]).toStrictEqual(
      Array(3).fill(undefined),
    );
  });

  // The first column is the place the error must name: the quoted key, followed by the index for a
  // list element. A null element fails in banner_list, whereas in images the null at index 0 is
  // accepted and the error names index 1.
  it.each<[string, Model, Record<string, unknown>]>([
    ['"bonus"', FirstRechargeModel, { data: [{ commodities: [{ bonus: '60' }] }] }],
    [
      '"shop_goods"',
      FirstRechargeModel,
      { data: [{ commodities: [{ commodity_free_gift: [{ shop_goods: [] }] }] }] },
    ],
    ['"data"', FirstRechargeModel, { data: {} }],
    ['"banner_list"[0]', ActivityConfigModel, { data: { home_page: { banner_list: [null] } } }],
    ['"show_style"', ActivityConfigModel, { data: { room_live_page: { bottom: { show_style: 1.5 } } } }],
    ['"images"[1]', DynamicListModel, { data: [{ images: [null, 'f'] }] }],
  ])('a value of the wrong kind at %s fails the whole read and is named', (at, model, json) => {
    expect(() => model.fromJson(json)).toThrow(JsonTypeError);
    // One toThrow checks either the class or a part of the message, so the read is run a second
    // time for the text.
    expect(() => model.fromJson(json)).toThrow(`${at}: expected`);
  });
});
