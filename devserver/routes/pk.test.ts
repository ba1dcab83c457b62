/*
 * Plays PK battles through the HTTP routes and checks them by the notices the server sent to the
 * rooms. The tests take two hosts, 1003 in room 20002 and 1002 in room 20001, through invitation,
 * match, scoring and end, choosing the acting user by token. The outbox keeps growing during a
 * test, so the assertions depend on the order of calls and pick their part by index, slice or
 * name. A battle left open blocks its hosts from starting another, so tests that start several
 * close each one first.
 */
import { expect, it, vi } from 'vitest';
import { devServerForEachTest } from '../test_kit';
import { roomSessions } from './room';

const dev = devServerForEachTest('tok-1006');

/**
 * Gives back just the envelope's code; without a token the call is made as user 1006.
 */
const post = async (url: string, body: unknown, token?: string) =>
  (await dev.call('POST', url, body, token)).code;

const answers = async () =>
  (await dev.server.app.inject({ method: 'GET', url: '/__test/pk/answers' })).json() as {
    answers: unknown[];
  };

it('keeps the signed-in host’s answers for the tests, refuses the rest, and forgets them on reset', async () => {
  // Id 5 names no battle, since battle ids start at 9001, yet the answer is 0: the route records
  // an answer before it looks for the battle.
  expect(
    await post('/room/batter/accept-batter', { id: 5, stream_id: 'stream_1006', room_id: '20004' }),
  ).toBe(0);
  expect(await post('/room/batter/reject-batter', { id: 6 })).toBe(0);
  expect(await post('/room/batter/reject-batter', { id: 7 }, 'nope')).toBe(1004);
  // A body without an integer id is refused before anything is recorded, so it is absent from the
  // list below, as is the call with the unknown token.
  expect(await post('/room/batter/reject-batter', {})).not.toBe(0);
  expect((await answers()).answers).toEqual([
    { userId: 1006, answer: 'accept', body: { id: 5, stream_id: 'stream_1006', room_id: '20004' } },
    { userId: 1006, answer: 'reject', body: { id: 6 } },
  ]);
  await dev.server.app.inject({ method: 'POST', url: '/__test/reset' });
  expect((await answers()).answers).toEqual([]);
});

/**
 * Filtered again on each call, so it shows the current notices. The prefix drops others, such as
 * those of a gift, which would shift the indexes used below.
 */
const outbox = () => roomSessions(dev.server.state).outbox.filter((n) => n.objectName.startsWith('ZN:PK'));
const notices = () => outbox().map((n) => [n.roomId, n.objectName]);

it('an invitation: the invited room hears it, an accept starts both rooms, a gift scores on both', async () => {
  const created = await dev.call(
    'POST',
    '/room/batter/create-batter',
    {
      stream_id: 'stream_1003',
      room_id: '20002',
      battle_type: '1',
      target_user_id: '1002',
    },
    'tok-1003',
  );
  expect(created.code).toBe(0);
  const id = created.data as number;
  expect(notices()).toEqual([['20001', 'ZN:PKInfoMsgInvite']]);
  expect(outbox()[0].payload).toMatchObject({
    battle_id: id,
    room_id: '20002',
    stream_id: 'stream_1003',
    user: { id: 'zuno1003' },
  });
  // Someone else's answer to the invitation starts nothing.
  await post('/room/batter/accept-batter', { id, stream_id: 'stream_1006', room_id: '20004' });
  // The route answers such a call with success too, so the unchanged notice count is what shows
  // that no battle started.
  expect(notices()).toHaveLength(1);
  await dev.call(
    'POST',
    '/room/batter/accept-batter',
    { id, stream_id: 'stream_1002', room_id: '20001' },
    'tok-1002',
  );
  // The inviter's room comes first, because the server goes through side `a`, the creator, and
  // then side `b`.
  expect(notices().slice(1)).toEqual([
    ['20002', 'ZN:PKInfoMsgStart'],
    ['20001', 'ZN:PKInfoMsgStart'],
  ]);
  // Index 1 is the start notice sent to room 20002, and it describes the opponent: room 20001 with
  // its stream.
  expect(outbox()[1].payload).toMatchObject({ room_id: '20001', stream_id: 'stream_1002', battle_time: 180 });
  await dev.call(
    'POST',
    '/gift/send',
    { gid: 101, receiverId: 1002, number: 3, roomId: '20001', isProps: 0 },
    'tok-1001',
  );
  // A scoring gift sends two kinds of notice to both rooms, the score and the ranking; this keeps
  // the scores.
  const scores = outbox().filter((n) => n.objectName === 'ZN:PKInfoDiamondChange');
  expect(scores.map((n) => n.roomId)).toEqual(['20002', '20001']);
  // Both rooms get the same payload. `room_id` names the side that scored, 20001, and
  // `target_diamonds` is the score of the other side, still 0.
  expect(scores[0].payload).toMatchObject({ room_id: '20001', user_id: 1002, target_diamonds: 0 });
  expect((scores[0].payload as { diamond: number }).diamond).toBeGreaterThan(0);
  const battle = (
    await dev.call('GET', `/room/batter/get-battle-by-room?room_id=20002`, undefined, 'tok-1001')
  ).data as {
    other_diamonds: number;
    room_battle: { id: number };
  };
  // Seen from room 20002 the points are the opponent's, so the gift to 1002 appears under
  // `other_diamonds`.
  expect([battle.room_battle.id, battle.other_diamonds]).toEqual([
    id,
    (scores[0].payload as { diamond: number }).diamond,
  ]);
  // A host closing the live ends it for both rooms.
  await dev.call('POST', '/room/batter/end-batter', { id, end_type: 3 }, 'tok-1003');
  // Any `end_type` other than 0 ends the battle at once, without waiting for the second host.
  expect(notices().slice(-2)).toEqual([
    ['20002', 'ZN:PKInfoMsgEnd'],
    ['20001', 'ZN:PKInfoMsgEnd'],
  ]);
});

it('a refusal and a withdrawal each reach the other host; a closed room takes no invitation', async () => {
  const invite = () =>
    dev.call(
      'POST',
      '/room/batter/create-batter',
      {
        stream_id: 'stream_1003',
        room_id: '20002',
        battle_type: '1',
        target_user_id: '1002',
      },
      'tok-1003',
    );
  const first = (await invite()).data as number;
  await dev.call('POST', '/room/batter/reject-batter', { id: first }, 'tok-1002');
  // Possible because the rejection ended the first battle; an open one would make this fail.
  const second = (await invite()).data as number;
  await dev.call('POST', '/room/batter/cancel-batter', { id: second, end_type: 1 }, 'tok-1003');
  expect(notices()).toEqual([
    ['20001', 'ZN:PKInfoMsgInvite'],
    ['20002', 'ZN:PKInfoMsgReject'],
    ['20001', 'ZN:PKInfoMsgInvite'],
    ['20001', 'ZN:PKInfoMsgCancel'],
  ]);
  await dev.call('POST', '/room/batter/not-accept-battle', { room_id: '20001' }, 'tok-1002');
  // The second battle was withdrawn above, so this refusal comes from the closed room and not from
  // a battle still open.
  expect((await invite()).code).not.toBe(0);
});

it('two random searches make one match, told to both rooms', async () => {
  const a = await dev.call(
    'POST',
    '/room/batter/create-batter',
    { stream_id: 'stream_1003', room_id: '20002', battle_type: '0' },
    'tok-1003',
  );
  const b = await dev.call(
    'POST',
    '/room/batter/create-batter',
    { stream_id: 'stream_1002', room_id: '20001', battle_type: '0' },
    'tok-1002',
  );
  // The second search joins the waiting battle and answers with its id instead of opening its own.
  expect(b.data).toBe(a.data);
  // The match notices leave on a timer after the answer, so they are polled for instead of read at
  // once.
  await vi.waitFor(() =>
    expect(notices()).toEqual([
      ['20002', 'ZN:PKInfoMsgMatch'],
      ['20001', 'ZN:PKInfoMsgMatch'],
    ]),
  );
  expect(outbox()[0].payload).toMatchObject({
    room_id: '20002',
    other_room_id: '20001',
    user: { id: 'zuno1003' },
    other_user: { id: 'zuno1002' },
  });
});

it('a battle whose time ran out is over once both hosts said so, and the next one may start', async () => {
  const invite = () =>
    dev.call(
      'POST',
      '/room/batter/create-batter',
      { stream_id: 'stream_1003', room_id: '20002', battle_type: '1', target_user_id: '1002' },
      'tok-1003',
    );
  // Sends no `stream_id`: the server takes the stream from the room it knows, not from the body.
  const random = (token: string, roomId: string) =>
    dev.call('POST', '/room/batter/create-batter', { room_id: roomId, battle_type: '0' }, token);
  const first = (await invite()).data as number;
  await dev.call('POST', '/room/batter/accept-batter', { id: first }, 'tok-1002');
  await dev.call('POST', '/room/batter/end-batter', { id: first, end_type: 0 }, 'tok-1003');
  // One host's end is not the battle's: both are still in it.
  expect((await invite()).message).toBe('You are already in a PK');
  expect((await random('tok-1002', '20001')).message).toBe('You are already in a PK');
  await dev.call('POST', '/room/batter/end-batter', { id: first, end_type: 0 }, 'tok-1002');
  const room = await dev.call('GET', '/room/batter/get-battle-by-room?room_id=20001', undefined, 'tok-1001');
  expect(room.data).toBeNull();
  // The next PK of the same lives: a random match of the two hosts.
  const a = await random('tok-1003', '20002');
  const b = await random('tok-1002', '20001');
  expect([a.code, b.code, b.data]).toEqual([0, 0, a.data]);
  expect(a.data).not.toBe(first);
  // The outbox still holds the invitation and start of the first battle, so the match notices are
  // picked by name.
  await vi.waitFor(() =>
    expect(notices().filter(([, name]) => name === 'ZN:PKInfoMsgMatch')).toHaveLength(2),
  );
  // The finished battle sent no end notice of its own: the clients closed it themselves.
  expect(notices().filter(([, name]) => name === 'ZN:PKInfoMsgEnd')).toEqual([]);
});
