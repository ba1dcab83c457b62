// The quick readers of chat lines, gift notices and viewer lists must read every record as the
// full readers do: the same members for a record they take, and for any other record the same
// result or the same refusal, because they hand it to the full reader. Each base record is read
// with every key in turn set to each odd value (and removed), by `fromJson` and by `read`.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../base/json';
import { jsonModel } from '../../../base/json';
import { UserOldInfo } from '../../../user/model/user_old_info';
import { RoomViewerUser } from '../../model/room_viewer_model';
import { GiftInfo, GiftMsgModel, WinUser } from '../custommsg/custommsgmodel/gift_msg_model';
import { RongJoinRoomModel } from '../custommsg/custommsgmodel/zn_room_notice_records';
import { MessageInfo, MsgSpan } from './message_info';

/**
 * Mixes values near the edge of each kind: 2 ** 53 is just past the safe integers, and ' 12' and
 * '0x1f' are texts that `Number` would accept.
 */
const ODD_VALUES: unknown[] = [
  null,
  0,
  7,
  -3,
  1.5,
  2 ** 53,
  1e300,
  '',
  '12',
  ' 12',
  '0x1f',
  'Mia',
  '#FFA352FF,#FF0EE2FF',
  '0xff00ff,x',
  true,
  false,
  [],
  [null],
  [{ res_url: 'b', width: 4 }],
  {},
  { id: 3, nick: 'Z' },
];
/**
 * A symbol cannot be equal to any odd value, so removing a key stays distinct from setting it to
 * null.
 */
const REMOVED = Symbol('removed');

/**
 * Turns a throw into a value, so two refusals can be compared like two results. The error name and
 * message are part of it: a quick reader that refuses with different wording fails the test.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { read: read() };
  } catch (e) {
    return { refused: e instanceof Error ? `${e.name}: ${e.message}` : String(e) };
  }
}

/** The base record and each of its variants: every key set to each odd value, or removed. */
function variants(base: JsonMap, keys: readonly string[]): [string, JsonMap][] {
  // Gives 1 + 22 records per key, as there are 21 odd values and the removal. The 13 span keys
  // make 287. Only one key is odd at a time, so combinations are not covered.
  const out: [string, JsonMap][] = [['base', base]];
  for (const key of keys) {
    for (const value of [REMOVED, ...ODD_VALUES]) {
      // The base and the odd value are both copied, so no record shares nested objects with
      // another.
      const v = structuredClone(base);
      if (value === REMOVED) delete v[key];
      else v[key] = structuredClone(value);
      // The label is passed to `expect`, so a failure names the key and value behind it.
      out.push([`${key}=${value === REMOVED ? 'removed' : JSON.stringify(value)}`, v]);
    }
  }
  return out;
}

const user = {
  id: 1001,
  nick: 'Mia',
  level: 6,
  portrait: '',
  badge: null,
  noble: null,
  is_private_friend: false,
};
const span = { typ: 5, c: null, clr: null, user };
/**
 * The colour text stays unparsed during the comparison, so both readers must also hold the same
 * raw text.
 */
const line = {
  uid: 1001,
  nick: 'Mia',
  portrait: '',
  bubble_list: [],
  bd_clr: null,
  bg_clr: '0x99a250ff,0x9900a2ff',
  paragraph: [span, { typ: 1, c: ' : ', clr: '#FFFED970' }, { typ: 1, c: 'hello', clr: '#FFFFFFFF' }],
};
const winUser = { id: '1001', name: 'Mia', icon: 'a.svg', portrait: '', extra: '' };
const gift = { gid: 4, name: 'Rose', icon: 'r.png' };
const giftNotice = { number: '3', colors: '#FFA352FF,#FF0EE2FF', win_user: winUser, gift_info: gift };
const viewer = { userId: 1001, nickname: 'Mia', portrait: '', userLevel: 12 };
const join = { user_id: 1001, level: 12, name: 'Mia', portrait: '', badge: { shop_id: 1, res_url: 'b' } };
/** The join notice's declared model alone, without its quick reader. */
const DeclaredJoin = jsonModel(RongJoinRoomModel.schema);

const SPAN_KEYS = ['typ', 'guard_type', 'hide', 'res_id', 'font_size', 'ratio', 'c', 'clr', 'user'];
/**
 * The first two keys send a span to the full reader whenever they hold a value.
 */
const SPAN_RARE_KEYS = ['rank_spe_effect', 'beautifulNumDressUps', 'text_height', 'icon_height'];
const USER_KEYS = [
  'id',
  'uid',
  'nick',
  'level',
  'is_black',
  'gmutex',
  'official_status',
  'avatar_frame',
  'badge',
  'noble',
  'ride',
  'albums',
  'activity_badges',
  'zlevel',
  'gender',
  'portrait',
  'live_cover',
  'is_manager',
  'guild_id',
  'official_tag',
  'anchor_high_quality',
  'videos',
  'private_albums',
  'talent_tags',
  'is_private_friend',
  'register_at',
];
/**
 * Since the base has "paragraph", every "ms_paragraph" variant must be ignored by both readers.
 */
const LINE_KEYS = [
  'uid',
  'nick',
  'tp',
  'close',
  'min_level',
  'bg_clr',
  'bd_clr',
  'paragraph',
  'ms_paragraph',
  'gradient',
  'bubble_list',
  'hide',
  'msg_type',
  'portrait',
  'user_level',
  'golden_light_url',
  'ride_effect_url',
  'ride_effect_type',
  'go_effcet',
  'go_effect_type',
  'beautifulNumDressUps',
];

describe('quick readers read as the full readers', () => {
  // Each row holds a name, a function making the records, the quick entry point and the full
  // reader. The join rows are spread into plain objects because `toStrictEqual` also compares
  // classes, and the two sides come from different models.
  const cases: [string, () => [string, JsonMap][], (j: JsonMap) => unknown, (j: JsonMap) => unknown][] = [
    ['chat line', () => variants(line, LINE_KEYS), MessageInfo.fromJson, MessageInfo.read],
    ['span', () => variants(span, [...SPAN_KEYS, ...SPAN_RARE_KEYS]), MsgSpan.fromJson, MsgSpan.read],
    ['user of a span', () => variants(user, USER_KEYS), UserOldInfo.fromJson, UserOldInfo.read],
    [
      'gift notice',
      () =>
        variants(giftNotice, [
          'number',
          'colors',
          'win_user',
          'receiver_user',
          'gift_info',
          'winning_multiple',
          'winning_diamonds',
          'extra',
          'live_id',
          'showType',
        ]),
      GiftMsgModel.fromJson,
      GiftMsgModel.read,
    ],
    ['gift notice person', () => variants(winUser, Object.keys(winUser)), WinUser.fromJson, WinUser.read],
    [
      'gift',
      () =>
        variants(gift, [...Object.keys(gift), 'giftType', 'resType', 'originalDiamonds', 'type', 'diamonds']),
      GiftInfo.fromJson,
      GiftInfo.read,
    ],
    [
      'viewer',
      () => variants(viewer, [...Object.keys(viewer), 'superId', 'gender', 'anchorLevel', 'userDressUps']),
      RoomViewerUser.fromJson,
      RoomViewerUser.read,
    ],
    [
      'join notice',
      () => variants(join, Object.keys(RongJoinRoomModel.schema)),
      (j) => ({ ...RongJoinRoomModel.fromJson(j) }),
      (j) => ({ ...DeclaredJoin.fromJson(j) }),
    ],
  ];

  it.each(cases)('%s', (_name, records, quick, full) => {
    let refused = 0;
    for (const [what, record] of records()) {
      // The full reader gets a copy, so nothing it does to its input can reach the record the
      // quick reader sees next.
      const expected = outcome(() => full(structuredClone(record)));
      if ('refused' in (expected as object)) refused++;
      expect(
        outcome(() => quick(record)),
        what,
      ).toStrictEqual(expected);
    }
    // The table reaches the refusals as well as the records that read.
    expect(refused).toBeGreaterThan(0);
  });

  // The text size makes the quick span reader give up, and with it the quick line reader, so the
  // whole line is read again key by key. Even then each span tries its quick reader first, so the
  // two untouched spans still take that route.
  it('a nested span or user outside the plain form still reads in its line', () => {
    const odd: JsonMap = structuredClone(line);
    odd.paragraph = [
      { ...span, font_size: '16', user: { ...user, albums: ['a.png'] } },
      ...line.paragraph.slice(1),
    ];
    const read = MessageInfo.fromJson(JSON.stringify(odd));
    expect(read).toStrictEqual(MessageInfo.read(odd));
    // Equality alone would pass if both readers lost the values, so the results are also checked
    // directly: '16' must become the number 16.
    expect(read.paragraph?.[0]?.font_size).toBe(16);
    expect(read.paragraph?.[0]?.user?.albums).toEqual(['a.png']);
  });
});
