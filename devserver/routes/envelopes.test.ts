/*
 * Drives the red envelope routes end to end: buying, the notice sent to rooms, grabbing and the
 * settlement. The clock is set by hand, because a grab is accepted or refused by the time since
 * the purchase. `buy` makes the purchase, `notices` reads what the rooms were sent, and the `rid`
 * in a notice is what the later grab and settlement calls need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForEachTest } from '../test_kit';
import { roomSessions } from './room';

const dev = devServerForEachTest<Record<string, unknown>>('tok-1001');
const call = dev.call;
const ROOM = '20001';

const buy = (type: number, token?: string) =>
  call('POST', '/gift/send-red-envelope', { roomId: ROOM, anchorId: 1002, redEnvelopeType: type }, token);
const notices = () =>
  roomSessions(dev.server.state).outbox.filter((n) => n.objectName === 'ZN:RedEnvelopeRoomMsg');
const balance = async (userId: number) =>
  ((await call('GET', `/__test/room-entry/diamonds?userId=${userId}`)) as unknown as { diamonds: number })
    .diamonds;

// Only `Date` is faked, so real timers still run and the awaited server calls can finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T07:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('red envelopes on the dev server', () => {
  // The buyer starts with 5200 diamonds: 5200 - 2000 = 3200 and 5200 - 4000 = 1200.
  it.each([
    [1, 3200, 1],
    [2, 1200, 4],
  ])(
    'an envelope of kind %s costs its price and is announced by the server in %s rooms',
    async (type, left, rooms) => {
      const r = await buy(type);
      expect([r.code, r.data.remainDiamonds]).toEqual([0, left]);
      const sent = notices();
      expect(new Set(sent.map((n) => n.roomId)).size).toBeGreaterThanOrEqual(rooms);
      expect(sent.every((n) => (n.payload as { room_id: string }).room_id === ROOM)).toBe(true);
    },
  );

  it('refuses a buyer without the diamonds with code 1026', async () => {
    const r = await buy(2, 'tok-1002');
    expect([r.code, await balance(1002)]).toEqual([1026, 800]);
  });

  it('grabs win only during the rain, and the settlement credits the shares once', async () => {
    await buy(1);
    const rid = (notices()[0].payload as { rid: number }).rid;
    const rob = (token = 'tok-1003') => call('POST', '/gift/rob-red-envelope', { rid }, token);
    expect((await rob()).code).toBe(1);
    // The rain begins 30 seconds after the purchase and a kind 1 envelope takes grabs until
    // 07:00:45, so 07:00:31 is inside the window.
    vi.setSystemTime(new Date('2026-12-27T07:00:31Z'));
    const wins = [];
    for (let i = 0; i < 3; i++) wins.push((await rob()).data.diamonds);
    expect(wins).toEqual([25, 10, 0]);
    const before = await balance(1003);
    const settle = () => call('POST', '/gift/red-envelop-settlement', { rid }, 'tok-1003');
    const s = await settle();
    // The second settlement must leave the balance alone, which the last expectation checks: 25 +
    // 10 is added once.
    await settle();
    expect(s.data).toMatchObject({
      redEnvelopeCount: 2,
      redEnvelopeUserCount: 1,
      redEnvelopeRecord: [{ user_id: 1003, diamond: 35 }],
      redEnvelopeUser: { userId: 1001 },
    });
    expect(s.data.redEnvelopeUser).not.toHaveProperty('password');
    expect(await balance(1003)).toBe(before + 35);
  });
});
