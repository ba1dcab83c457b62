/*
 * Drives the room routes over HTTP against a dev server, for viewers, for hosts and for the
 * notices that reach the chat relay. Requests go through call, which signs in as user 1001 unless
 * a test passes another token; the host tests use the token of user 1002. Most checks read the
 * answer's code and data, while the viewer set and the relayed messages are read through the
 * server's own test paths. Within a test the order of requests matters, since each one builds on
 * the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';

const dev = devServerForEachTest<Record<string, unknown> & number>('tok-1001');
const call = dev.call;

describe('room paths', () => {
  it('joins and leaves a live room, telling the room who came and who watches', async () => {
    const notices: string[] = [];
    const { onRoomNotice } = await import('./room');
    // The listener must be registered before the join, because notices are handed to listeners at
    // once and are not replayed.
    onRoomNotice(dev.server.state, (roomId, name) => notices.push(`${roomId} ${name}`));
    const join = await call('POST', '/room/join-room', { room_id: '20001' });
    expect(join.code).toBe(0);
    expect(join.data.room_tip).toEqual(['Welcome to my room! Be kind and have fun.']);
    // Exactly two notices: a room with a game would add a third, the game line.
    expect(notices).toEqual(['20001 ZN:JoinRoomMsg', '20001 ZN:LiveViewer']);
    const viewers = await dev.server.app.inject({ url: '/__test/room/viewers?room_id=20001' });
    expect(viewers.json()).toEqual({ viewers: [1001] });
    expect((await call('POST', '/room/leave-room', { room_id: '20001' })).code).toBe(0);
    // Leaving adds one more viewer list, sent only because the user really was in the viewer set.
    expect(notices).toHaveLength(3);
  });

  // The first room exists but is not live; the second is found neither among the seeded rooms nor
  // in the entry fixture.
  it.each([
    ['an ended live', '20005', 1031],
    ['an unknown room', '99999', 1014],
  ])('refuses to join %s', async (_name, roomId, code) => {
    expect((await call('POST', '/room/join-room', { room_id: roomId })).code).toBe(code);
  });

  it('tells a paid room unlocked only after the unlock, which costs its price', async () => {
    const before = await call('POST', '/room/check-is-unlock-room', { room_id: '20003' });
    expect(before.data).toEqual({ unlock_status: 0, anonymity_status: 0 });
    const unlock = await call('POST', '/room/user-unlock-room', { room_id: '20003', is_anonymity: 1 });
    // The answer's data is the balance left: 5200 diamonds less the price of 100.
    expect(unlock).toMatchObject({ code: 0, data: 5200 - 100 });
    const after = await call('POST', '/room/check-is-unlock-room', { room_id: '20003' });
    // Status 2 means unlocked, and the 1 is the anonymity chosen in the unlock request.
    expect(after.data).toEqual({ unlock_status: 2, anonymity_status: 1 });
  });

  it('a room record says live or closed and never carries the password', async () => {
    const live = await call('GET', '/room/get-room-by-id?room_id=20004');
    expect(live.data).toMatchObject({ status: 1, room_id: '20004', password: '' });
    const ended = await call('GET', '/room/get-room-by-id?room_id=20005');
    expect(ended.data.status).toBe(0);
  });

  // The session is checked before the room is looked up, so the code is 1004 although the room
  // exists.
  it('answers a request without a session with 1004', async () => {
    expect((await call('POST', '/room/viewer/heart-beat', { room_id: '20001' }, '')).code).toBe(1004);
  });
});

describe('host room paths', () => {
  it('runs a live: pre-live record, begin, heartbeat and close with a summary', async () => {
    const pre = await call('GET', '/room/pre-live', undefined, 'tok-1002');
    expect(pre.data).toMatchObject({ room_id: '20001', stream_id: 'stream_1002' });
    const begin = await call(
      'POST',
      '/room/begin-live',
      { room_id: '20001', room_name: 'Hi', private_status: 0, unlock_price: 0, password: '' },
      'tok-1002',
    );
    expect(begin).toMatchObject({ code: 0, data: { income: 0 } });
    expect((await call('POST', '/room/heart-beat', { room_id: '20001' }, 'tok-1002')).code).toBe(0);
    // Two viewers spend in this live; the summary lists them, the bigger spender first.
    const gift = (gid: number, number: number, token: string) =>
      call('POST', '/gift/send', { gid, receiverId: 1002, number, roomId: '20001', isProps: 0 }, token);
    // The smaller spender gives first, so the expected order below can come only from sorting by
    // amount, not from the order of the gifts.
    expect((await gift(101, 3, 'tok-1001')).code).toBe(0);
    expect((await gift(101, 7, 'tok-1005')).code).toBe(0);
    // Without a recorded start the summary falls back to 600 seconds, so a duration under 60 shows
    // that begin-live stored one.
    const close = await call('POST', '/room/close-live', { room_id: '20001' }, 'tok-1002');
    const summary = close.data as unknown as {
      live_info: { duration: number };
      room_expense: { userId: number; total_expense: number }[];
    };
    // The live began just now, not ten minutes ago.
    expect(summary.live_info.duration).toBeLessThan(60);
    expect(summary.room_expense.map((e) => [e.userId, e.total_expense])).toEqual([
      [1005, 7],
      [1001, 3],
    ]);
    // Closing also ends the live for viewers: the join now gets the same code as any ended room.
    expect((await call('POST', '/room/join-room', { room_id: '20001' })).code).toBe(1031);
  });

  it('refuses the host paths to a user without live permission and for a room not the host’s', async () => {
    // The default user 1001 has no live permission, which gives 1041; user 1002 has it, but naming
    // another host's room gives 1014.
    expect((await call('GET', '/room/pre-live')).code).toBe(1041);
    expect((await call('POST', '/room/heart-beat', { room_id: '20002' }, 'tok-1002')).code).toBe(1014);
  });
});

describe('room notices through the IM relay', () => {
  it('a join sends the join notice and the viewer list into the room’s chat room as the server', async () => {
    await call('POST', '/room/join-room', { room_id: '20002' });
    // The join answers without waiting for its notices to be delivered, so the relay gets a moment
    // before its messages are read.
    await new Promise((r) => setTimeout(r, 20));
    const res = await dev.server.app.inject({ url: '/__test/im/messages?targetId=20002' });
    const { messages } = res.json() as {
      messages: { objectName: string; senderUserId: string; content: string }[];
    };
    expect(messages.map((m) => [m.objectName, m.senderUserId])).toEqual([
      ['ZN:JoinRoomMsg', 'zuno10001'],
      ['ZN:LiveViewer', 'zuno10001'],
    ]);
    // The payload is JSON inside JSON: the message content parses to an object whose own content
    // field is again a string to parse.
    const join = JSON.parse(JSON.parse(messages[0].content).content) as Record<string, unknown>;
    expect(join).toMatchObject({ user_id: 1001, name: 'Mia' });
  });
});
