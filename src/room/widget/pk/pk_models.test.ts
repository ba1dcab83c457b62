/*
 * Pins down how the PK records are read from JSON and written back, how user ids in two forms are
 * compared, and how a match record is turned into a start record for one of its hosts. The
 * decoding tests hold two rules apart: a missing field stays missing and gets no default, while a
 * field of the wrong type throws. Shared fixtures near the end feed one table that sends each kind
 * of record through `fromJson` and `toJson` and expects the same object back.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/json';
import {
  EventPkMsgModel,
  matchToEvent,
  PkBloodUpModel,
  PkChangeUserModel,
  PkInfoMatchModel,
  PkNowBattleModel,
  pkUserNumber,
  RoomBattle,
  samePkUser,
} from './pk_models';

// The absence has to survive decoding, because the layer's clock chooses its own fallback for a
// missing time. A `user` of null reads like a missing one, and a partly filled record keeps its
// values through a write and a second read.
it('a start record without battle and penalty time leaves both empty, not 180 and 60', () => {
  const m = EventPkMsgModel.fromJson({ stream_id: 's', room_id: 'r', battle_id: 5 });
  expect([m.battleTime, m.penaltyTime, m.user, m.isPK, m.isLink]).toEqual([
    undefined,
    undefined,
    undefined,
    false,
    false,
  ]);
  expect(EventPkMsgModel.fromJson({ user: null }).user).toBeUndefined();
  const back = EventPkMsgModel.fromJson(
    EventPkMsgModel.fromJson({ user: { id: 'zuno7', name: 'Kai' }, battle_time: 9 }).toJson(),
  );
  expect([back.user?.id, back.user?.name, back.battleTime]).toEqual(['zuno7', 'Kai', 9]);
});

// Numbers and text are not converted into each other, even where the text is a clean number such
// as '180'.
it.each([
  ['battle time as text', { battle_time: '180' }],
  ['user id as a number', { user: { id: 1003 } }],
  ['stream id as a number', { stream_id: 7 }],
])('a start record with %s does not decode', (_what, json) => {
  expect(() => EventPkMsgModel.fromJson(json)).toThrow(JsonTypeError);
});

// The two lists differ on purpose here: `users` is left out and must not turn into an empty list,
// while the empty `target_users` must not turn into a missing one.
it('contributors: an absent list stays none, an empty one is empty', () => {
  const m = PkChangeUserModel.fromJson({ room_id: 'r', target_users: [] });
  expect([m.users, m.targetUsers]).toEqual([undefined, []]);
});

// The number is accepted with the prefix, without it, and as a plain number. Whatever has no
// digits to offer gives null, not 0 or NaN, so it can't pass for a real id.
it.each([
  ['zuno1003', 1003],
  ['1003', 1003],
  [1003, 1003],
  ['zuno', null],
  ['zunoabc', null],
  ['', null],
  [undefined, null],
])('the user number of %j is %j', (id, n) => {
  expect(pkUserNumber(id)).toBe(n);
});

// Both missing ids have null as their number, so comparing the numbers alone would call them
// equal. The score logic relies on the false: a match there puts an update on the other host's
// side.
it('ids match with and without the prefix, and two missing ids never match', () => {
  expect(samePkUser('zuno1003', 1003)).toBe(true);
  expect(samePkUser('1003', 'zuno1003')).toBe(true);
  expect(samePkUser('zuno1003', 'zuno1004')).toBe(false);
  expect(samePkUser(undefined, null)).toBe(false);
});

/**
 * `user` goes with `room_id` and `stream_id`, `other_user` with the two `other_` keys. Only the
 * first host's id varies, so the cases can give it in either form.
 */
const match = (userId: string) =>
  PkInfoMatchModel.fromJson({
    type_pk: 0,
    room_id: '20004',
    stream_id: 'stream_1006',
    other_room_id: '20002',
    other_stream_id: 'stream_1003',
    battle_id: 42,
    battle_time: 180,
    penalty_time: 60,
    user: { id: userId, name: 'Zara' },
    other_user: { id: 'zuno1003', name: 'Kai' },
  });

// `own` describes the host who looks at the record, and the expected values are those of the
// opponent. Host 1006 is `user`, so the `other_` fields are taken; host 1003 is `other_user`, so
// Zara with stream_1006 and room 20004 comes out.
it.each([
  [
    'the first host, IM form',
    'zuno1006',
    { userId: 1006, streamId: 'stream_1006', roomId: '20004' },
    ['Kai', 'stream_1003', '20002'],
  ],
  [
    'the first host, number form',
    '1006',
    { userId: 1006, streamId: 'stream_1006', roomId: '20004' },
    ['Kai', 'stream_1003', '20002'],
  ],
  [
    'the second host',
    'zuno1006',
    { userId: 1003, streamId: 'stream_1003', roomId: '20002' },
    ['Zara', 'stream_1006', '20004'],
  ],
])('a match seen by %s names the other side', (_who, userId, own, [name, stream, room]) => {
  // Battle id and both times are the same for the two hosts and pass through unchanged; only user,
  // stream and room depend on who looks.
  const m = matchToEvent(match(userId), own);
  expect([m.user?.name, m.streamId, m.roomId, m.battleid, m.battleTime, m.penaltyTime]).toEqual([
    name,
    stream,
    room,
    42,
    180,
    60,
  ]);
});

/**
 * One user has text in `extra` and the other null, so the round trips below cover both.
 */
const kai = { id: 'zuno1003', icon: 'i', name: 'Kai', portrait: 'p', extra: 'x' };
const zara = { id: 'zuno1006', icon: 'j', name: 'Zara', portrait: 'q', extra: null };
/**
 * Shared by the battle row's own case, by the running battle that nests it, and by the type check
 * at the end, which spreads it and so leaves it unchanged.
 */
const battleRow = {
  id: 42,
  user_id: 1006,
  battle_type: 1,
  stream_id: 'stream_1006',
  room_id: '20004',
  diamonds_count: 300,
  target_user_id: 1003,
  target_room_id: '20002',
  target_stream_id: 'stream_1003',
  target_diamonds_count: 120,
  battle_status: 2,
  end_type: 0,
  begin_time: 1_790_000_000,
  end_time: 1_790_000_180,
  create_time: 1_789_999_990,
  update_time: 1_790_000_100,
};

describe('every PK record writes back the keys it reads', () => {
  it.each<
    [string, { fromJson(json: Record<string, unknown>): { toJson(): unknown } }, Record<string, unknown>]
  >([
    [
      'a start',
      EventPkMsgModel,
      {
        stream_id: 's',
        extra: 'e',
        type_pk: 1,
        room_id: 'r',
        battle_id: 9,
        battle_time: 180,
        penalty_time: 60,
        user: kai,
      },
    ],
    [
      'a match',
      PkInfoMatchModel,
      {
        type_pk: 0,
        room_id: '20004',
        stream_id: 'stream_1006',
        other_room_id: '20002',
        other_stream_id: 'stream_1003',
        battle_id: 42,
        battle_time: 180,
        penalty_time: 60,
        user: zara,
        other_user: kai,
        extra: 'e',
      },
    ],
    [
      'a score',
      PkBloodUpModel,
      { room_id: '20002', diamond: 70, target_diamonds: 20, user_id: 1003, extra: null, content_type: 3 },
    ],
    [
      'contributors',
      PkChangeUserModel,
      { room_id: '20002', users: [kai, zara], target_users: [], extra: 'e', content_type: 4 },
    ],
    ['a battle row', RoomBattle, battleRow],
    [
      'a running battle',
      PkNowBattleModel,
      {
        room_id: '20004',
        room_battle: battleRow,
        other_user: kai,
        rank_users: [zara],
        other_rank_users: [kai],
        current_diamonds: 300,
        other_diamonds: 120,
        battle_time: 90,
        penalty_time: 60,
      },
    ],
  ])('%s', (_what, model, json) => {
    // `toEqual` treats a key holding undefined like a missing key but tells null from undefined,
    // so an `extra` of null has to come back as null.
    expect(model.fromJson(json).toJson()).toEqual(json);
  });

  // A nested record or list given as null counts as absent, just like one that isn't there.
  it.each<
    [string, { fromJson(json: Record<string, unknown>): { toJson(): unknown } }, Record<string, unknown>]
  >([
    ['a match', PkInfoMatchModel, { room_id: 'r' }],
    ['contributors', PkChangeUserModel, { room_id: 'r', users: null }],
    ['a running battle', PkNowBattleModel, { room_id: 'r', room_battle: null }],
  ])(
    '%s leaves out the records and lists it has not, and writes null for its other keys',
    (_what, model, json) => {
      const out = model.fromJson(json).toJson() as Record<string, unknown>;
      const nested = [
        'user',
        'other_user',
        'users',
        'target_users',
        'room_battle',
        'rank_users',
        'other_rank_users',
      ];
      // None of the nested keys may appear in the output, not even with null as their value.
      expect(Object.keys(out).filter((k) => nested.includes(k))).toEqual([]);
      // `room_id` is the one key the input filled, so a value other than null elsewhere would be
      // an invented default.
      expect(Object.entries(out).filter(([k, v]) => k !== 'room_id' && v !== null)).toEqual([]);
    },
  );

  // One wrong field in an otherwise valid row is enough to reject the whole row.
  it('a battle row refuses a score written as text', () => {
    expect(() => RoomBattle.fromJson({ ...battleRow, target_diamonds_count: '120' })).toThrow(JsonTypeError);
  });
});
