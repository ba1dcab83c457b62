/*
 * Sends gifts as user 1001 to one host in one room and checks what each send changes: the balance,
 * the bag, the room's notices and the host's rank. Notices are read straight from the server
 * state's outbox, the rest through HTTP. The exact balances rely on each test starting from a
 * fresh server with 5200 diamonds.
 */
import { describe, expect, it } from 'vitest';
import { devServerForEachTest } from '../test_kit';
import { roomSessions } from './room';

const dev = devServerForEachTest<Record<string, unknown> & unknown[]>('tok-1001');
const call = dev.call;

const ROOM = '20001';
const HOST = 1002;
/**
 * The extra fields are spread last, so they can override the defaults, as the bag tests do with
 * isProps.
 */
const send = (gid: number, number = 1, extra: Record<string, unknown> = {}, token?: string) =>
  call('POST', '/gift/send', { gid, receiverId: HOST, number, roomId: ROOM, isProps: 0, ...extra }, token);

describe('gift sending', () => {
  it('takes the diamonds, answers the new balance and tells the room as the server account', async () => {
    const r = await send(101, 10);
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({
      remainDiamonds: 5190,
      winningDiamonds: 0,
      receiver_user: { id: String(HOST) },
    });
    // The notice carries the count and the sender's id as strings, though the request sent the
    // count as a number.
    const notice = roomSessions(dev.server.state).outbox.find((n) => n.objectName === 'ZN:NormalGift');
    expect(notice).toMatchObject({ roomId: ROOM, payload: { number: '10', win_user: { id: '1001' } } });
  });

  it.each([
    ['a gift above the sender level', 105, 1, 1, /level/],
    ['more than the balance', 106, 2, 1026, /diamonds/],
  ])('refuses %s', async (_what, gid, number, code, message) => {
    const r = await send(gid, number);
    expect([r.code, message.test(r.message)]).toEqual([code, true]);
    // A refused send must leave the balance untouched.
    expect((await call('GET', '/__test/room-entry/diamonds?userId=1001')) as unknown).toMatchObject({
      diamonds: 5200,
    });
  });

  it('a lucky win pays out and goes to the room as a lucky notice', async () => {
    const r = await send(110, 1);
    // The gift costs 10 and the win pays 50 times that: 5200 - 10 + 500 = 5690.
    expect(r.data).toMatchObject({ winningDiamonds: 500, winningMultiple: 50, remainDiamonds: 5690 });
    expect(roomSessions(dev.server.state).outbox.some((n) => n.objectName === 'ZN:LuckyGiftWin')).toBe(true);
  });

  it('a bag send uses the owned gifts, not diamonds', async () => {
    const r = await send(103, 2, { isProps: 1 });
    expect(r.data.remainDiamonds).toBe(5200);
    // Sending two empties the bag of gift 103, so its entry is gone and just 101 is listed.
    expect(await call('GET', '/user/props/get-props-count')).toMatchObject({
      data: [{ props_link: 101, props_count: 150 }],
    });
    // An empty bag gives the same code as too few diamonds, with no fallback to paying from the
    // balance.
    expect((await send(103, 1, { isProps: 1 })).code).toBe(1026);
  });

  it('the sends build the host contribution rank', async () => {
    await send(104, 50);
    const rows = (
      await call('GET', `/api/billboard/list?type=1&roomId=${ROOM}&start=0&count=20&anchorId=${HOST}`)
    ).data as unknown as { uid: number; contribution: number }[];
    // User 1004 sends nothing here, so that row is seeded; the sender's 4950 ranks just below it.
    expect(rows[0]).toMatchObject({ uid: 1004, contribution: 5200 });
    expect(rows[1]).toMatchObject({ uid: 1001, contribution: 4950 });
  });
});
