import { expect, it } from 'vitest';
import { JsonTypeError } from '../../../base/json';
import {
  EventPkMsgModel,
  matchToEvent,
  PkChangeUserModel,
  PkInfoMatchModel,
  pkUserNumber,
  samePkUser,
} from './pk_models';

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

it.each([
  ['battle time as text', { battle_time: '180' }],
  ['user id as a number', { user: { id: 1003 } }],
  ['stream id as a number', { stream_id: 7 }],
])('a start record with %s does not decode', (_what, json) => {
  expect(() => EventPkMsgModel.fromJson(json)).toThrow(JsonTypeError);
});

it('contributors: an absent list stays none, an empty one is empty', () => {
  const m = PkChangeUserModel.fromJson({ room_id: 'r', target_users: [] });
  expect([m.users, m.targetUsers]).toEqual([undefined, []]);
});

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

it('ids match with and without the prefix, and two missing ids never match', () => {
  expect(samePkUser('zuno1003', 1003)).toBe(true);
  expect(samePkUser('1003', 'zuno1003')).toBe(true);
  expect(samePkUser('zuno1003', 'zuno1004')).toBe(false);
  expect(samePkUser(undefined, null)).toBe(false);
});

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
