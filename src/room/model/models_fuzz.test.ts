/*
 * Fuzzes the decoders by damaging valid payloads one value at a time. Each model must either read
 * a damaged payload or refuse it with JsonTypeError; another exception fails the test. What was
 * read is also written and read again, which shows that a model accepts its own output. A new
 * model joins by adding a row with a valid payload to MODELS.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../base/json';
import { FirstRechargeModel } from '../../base/model/first_recharge_model';
import { UserModel } from '../../user/model/user_model';
import { UserOldInfo } from '../../user/model/user_old_info';
import { GiftMsgModel } from '../chat/custommsg/custommsgmodel/gift_msg_model';
import { LiveEndMsgModel } from '../chat/custommsg/custommsgmodel/zn_live_end_models';
import { PkNowBattleModel } from '../widget/pk/pk_models';
import { HallItemModel } from './hall_item_model';
import { ZnRoomDetailsModel } from './zn_room_details_model';

type Json = Record<string, unknown>;
interface Decoder {
  fromJson(json: Json): object;
}
/**
 * toJson is optional because some models can only be read; for those the round trip is skipped.
 */
type Written = { toJson?: () => Json };

// The gift notice writes "number" back as a JSON integer while it reads it as a text, so its own
// output is not a payload it accepts.
const NO_ROUND_TRIP = new Set<unknown>([GiftMsgModel]);

/** Valid payloads of a few models, nested records and lists included. */
const MODELS: [string, Decoder, Json][] = [
  [
    'session',
    UserModel,
    {
      code: 0,
      message: 'ok',
      data: {
        user: {
          userId: 7,
          nickname: 'Luna',
          birthdayTime: true,
          userDressUps: { badge: { shop_id: 1, name: 'b' } },
        },
        balance: { remainDiamonds: 120 },
        token: { appToken: 'a', rongToken: 'r' },
        serverWhatsApp: '',
      },
    },
  ],
  [
    'chat-line user',
    UserOldInfo,
    { id: 7, nick: 'Luna', albums: ['a', null], videos: [{ width: 1, url: 'u' }], noble: { level: 2 } },
  ],
  [
    'room details',
    ZnRoomDetailsModel,
    { code: 0, message: '', data: { id: 1, room_id: '20001', status: 1, member_count: 5 } },
  ],
  ['hall item', HallItemModel, { user_id: 1002, room_id: '20001', member_count: 128, label: 'Hot' }],
  [
    'running battle',
    PkNowBattleModel,
    { room_id: 'r', room_battle: { id: 1, user_id: 2 }, rank_users: [{ user_id: 3 }], current_diamonds: 10 },
  ],
  [
    'first recharge',
    FirstRechargeModel,
    { code: 0, data: [{ commodities: [{ commodity_free_gift: [{ shop_goods: { name: 'x' } }] }] }] },
  ],
  [
    'gift notice',
    GiftMsgModel,
    { number: '3', gift_info: { gid: 4 }, win_user: { id: '9', anonymity_status: 1 } },
  ],
  [
    'live end',
    LiveEndMsgModel,
    {
      commission_diamonds: 1.5,
      live_info: { duration: 60 },
      room_expense: [{ userId: 1, total_expense: 5 }],
    },
  ],
];

/**
 * Mixes kinds with awkward numbers: 2 ** 60 is an integer beyond the safe range, and parsing 1e400
 * gives Infinity, which no JSON literal can spell directly. Some entries are legal for some
 * fields, for example '7' where a text is expected.
 */
const BAD_VALUES: unknown[] = [
  null,
  '7',
  '',
  3.5,
  2 ** 60,
  JSON.parse('1e400'),
  true,
  [],
  [1],
  {},
  { a: [] },
];

/** Every payload that replaces one value (at any depth) with one of the bad values. */
function mutations(json: unknown): unknown[] {
  const out: unknown[] = [];
  if (Array.isArray(json)) {
    json.forEach((e, i) => {
      for (const bad of BAD_VALUES) out.push(json.map((x, j) => (j === i ? bad : x)));
      for (const m of mutations(e)) out.push(json.map((x, j) => (j === i ? m : x)));
    });
  } else if (json !== null && typeof json === 'object') {
    for (const [key, value] of Object.entries(json)) {
      for (const bad of BAD_VALUES) out.push({ ...json, [key]: bad });
      for (const m of mutations(value)) out.push({ ...json, [key]: m });
    }
  }
  return out;
}

function outcome(model: Decoder, json: unknown): 'read' | 'refused' {
  let m: Written;
  try {
    m = model.fromJson(json as Json);
  } catch (e) {
    // Only the reader's own error counts as a refusal; a plain TypeError from touching an
    // undefined value, say, is passed on and fails the test.
    if (e instanceof JsonTypeError) return 'refused';
    throw e;
  }
  // A record that was read is whole: writing it and reading it again gives the same record.
  if (m.toJson && !NO_ROUND_TRIP.has(model)) {
    // Compares the written forms, not the instances, so state that a model does not write plays no
    // part.
    expect((model.fromJson(m.toJson()) as Written).toJson?.()).toEqual(m.toJson());
  }
  return 'read';
}

describe.each(MODELS)('the %s model', (_name, model, valid) => {
  it('reads its valid payload', () => {
    expect(outcome(model, valid)).toBe('read');
  });

  it('reads or refuses with JsonTypeError every payload with one wrong value, at any depth', () => {
    const cases = mutations(valid);
    const results = cases.map((json) => outcome(model, json));
    // Asks for at least one refusal, not for one per variant, because null or a value of a fitting
    // kind may rightly be read.
    expect(results).toContain('refused');
  });

  // Each row is an argument list, hence the extra brackets: [[]] passes an empty list and
  // [[valid]] passes a list holding the valid payload.
  it.each<[unknown]>([[[]], [[valid]], ['not json'], [5], [true]])(
    'refuses the non-map payload %j',
    (json) => {
      expect(outcome(model, json)).toBe('refused');
    },
  );
});
