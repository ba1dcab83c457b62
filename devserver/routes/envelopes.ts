/*
 * Sells red envelopes, lets users grab shares during a timed rain, pays the shares out, and pays a
 * host for a reached wish gift. A purchase takes the price, stores an envelope under its `rid` and
 * notifies rooms. Grabs only add entries to the envelope's `grabs` list; balances move when the
 * first settlement request calls `settle`, which also closes the envelope to more grabs. The wish
 * claim is separate and keeps its own claimed flag.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { type DevEnvelope, defineEnvelopes, envelopes, wishCount, wishOf } from '../red_envelopes';
import { baseOf, bodyOf } from '../request';
import { rooms } from '../rooms';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { findRoom, notifyRoom } from './room';

/** Not enough diamonds. */
const NO_DIAMONDS = 1026;
/** Seconds from the purchase to the rain. */
const COUNTDOWN_S = 30;
/** Grabs are taken a little past the rain's end, for answers on their way. */
const GRACE_S = 5;
/** The kinds: price and rain length. */
const KINDS: Record<number, { diamonds: number; seconds: number }> = {
  1: { diamonds: 2000, seconds: 10 },
  2: { diamonds: 4000, seconds: 15 },
};
/** What a user's grabs of one envelope win, in turn; later grabs win nothing. */
const GRAB_WINS = [25, 10];
/** The result lists this many of the fastest grabbers. */
const LISTED = 10;

/**
 * Whole Unix seconds, the unit of an envelope's `begin` and `end`; a grab's `at` is in
 * milliseconds instead.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * Every target room gets the same payload, whose `room_id` stays the room of the purchase, so a
 * notice shown in another room still points to where the envelope was bought.
 */
function announce(state: DevState, e: DevEnvelope, base: string): void {
  const host = users(state).users.get(e.hostId);
  const sender = users(state).users.get(e.senderId);
  const room = findRoom(state, e.roomId);
  const payload = {
    rid: e.rid,
    user_id: e.hostId,
    red_envelope_type: e.type,
    room_id: e.roomId,
    stream_id: room?.stream_id ?? '',
    nick_name: host?.nickname ?? '',
    portrait: portraitOf(base, e.hostId),
    begin_time: e.begin,
    end_time: e.end,
    user: { id: `zuno${e.senderId}`, name: sender?.nickname ?? '' },
  };
  // A room envelope is announced in its room; an all-room one in every live room.
  const targets =
    e.type === 1 ? [e.roomId] : [...rooms(state).rooms.values()].filter((r) => r.live).map((r) => r.room_id);
  // The room of the purchase is told even if the list of live rooms does not hold it, and the
  // check keeps it from being told twice.
  if (!targets.includes(e.roomId)) targets.push(e.roomId);
  for (const roomId of targets) notifyRoom(state, roomId, 'ZN:RedEnvelopeRoomMsg', payload);
}

/** The settlement: the grabbers' shares reach their balances once. */
function settle(state: DevState, e: DevEnvelope): void {
  // The flag is what makes repeated settlement requests harmless: the first one pays, the later
  // ones return here. The grab route also tests it, so no share can be added after the payout and
  // stay unpaid.
  if (e.settled) return;
  e.settled = true;
  for (const g of e.grabs) {
    const u = users(state).users.get(g.userId);
    if (u) u.diamonds += g.diamonds;
  }
}

/** The red envelopes (buy, grab, settle) and the host's claim of a reached wish. */
export const envelopeRoutes: RouteModule = ({ app, state }) => {
  defineEnvelopes(state);

  app.get('/gift/red-envelope-config', async () =>
    ok(Object.entries(KINDS).map(([type, k]) => ({ redEnvelopeType: Number(type), ...k }))),
  );

  app.post('/gift/send-red-envelope', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    // A missing or unknown kind finds no entry and is refused below. All the checks come before
    // the price is taken, so a refused purchase changes nothing.
    const kind = KINDS[Number(body.redEnvelopeType)];
    const room = findRoom(state, String(body.roomId ?? ''));
    const user = users(state).users.get(me);
    if (!kind || !user) return fail(1, 'Invalid red envelope');
    if (!room?.live) return fail(1031, 'The live has ended');
    if (user.diamonds < kind.diamonds) return fail(NO_DIAMONDS, 'Not enough diamonds');
    user.diamonds -= kind.diamonds;
    const area = envelopes(state);
    // Bought at second 1000, a kind 2 envelope begins at 1030 and ends at 1030 + 15 + 5 = 1050.
    const begin = nowS() + COUNTDOWN_S;
    const e: DevEnvelope = {
      rid: area.nextRid++,
      type: Number(body.redEnvelopeType),
      roomId: room.room_id,
      hostId: room.user_id,
      senderId: me,
      price: kind.diamonds,
      begin,
      end: begin + kind.seconds + GRACE_S,
      grabs: [],
      settled: false,
    };
    area.envelopes.set(e.rid, e);
    announce(state, e, baseOf(req));
    return ok({ remainDiamonds: user.diamonds });
  });

  app.post('/gift/rob-red-envelope', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const e = envelopes(state).envelopes.get(Number(bodyOf(req).rid));
    if (!e) return fail(1, 'This red envelope does not exist');
    const now = nowS();
    // Grabs are taken from one second before `begin` up to and including `end`. For a kind 1
    // envelope bought at second 1000 that is 1029 to 1045.
    if (now < e.begin - 1) return fail(1, 'The red envelope rain has not started');
    if (now > e.end || e.settled) return fail(1, 'The red envelope rain has ended');
    // The number of wins already recorded picks the next entry of `GRAB_WINS`: none gives 25, one
    // gives 10, two or more give 0.
    const mine = e.grabs.filter((g) => g.userId === me).length;
    // Half the price is the pot for all grabbers. For kind 1 that is 1000: after 28 users have
    // taken 35 each, 20 is left, so the next user wins 20 instead of 25 and everyone after that 0.
    const left = Math.floor(e.price / 2) - e.grabs.reduce((n, g) => n + g.diamonds, 0);
    const diamonds = Math.max(0, Math.min(GRAB_WINS[mine] ?? 0, left));
    // A win of 0 is answered but not stored, so the counts in the settlement hold real wins only.
    if (diamonds > 0) e.grabs.push({ userId: me, diamonds, at: Date.now() });
    return ok({ diamonds });
  });

  app.post('/gift/red-envelop-settlement', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const e = envelopes(state).envelopes.get(Number(bodyOf(req).rid));
    if (!e) return fail(1, 'This red envelope does not exist');
    // This has to come before the records are built, because they read the balances with the
    // shares already added.
    settle(state, e);
    // Adds up each user's grabs and keeps the time of the first one, by which the result is
    // ordered. Wins of 25 and then 10 become one entry of 35 with the time of the 25.
    const byUser = new Map<number, { diamonds: number; at: number }>();
    for (const g of e.grabs) {
      const had = byUser.get(g.userId);
      byUser.set(g.userId, { diamonds: (had?.diamonds ?? 0) + g.diamonds, at: had?.at ?? g.at });
    }
    const sender = users(state).users.get(e.senderId);
    const base = baseOf(req);
    // The list is cut after sorting, while `redEnvelopeUserCount` below still counts every
    // grabber.
    const records = [...byUser]
      .sort((a, b) => a[1].at - b[1].at)
      .slice(0, LISTED)
      .map(([userId, g], i) => {
        const u = users(state).users.get(userId);
        // The balance before is worked out backwards from the present one: 835 with a share of 35
        // gives 800.
        const after = u?.diamonds ?? 0;
        return {
          id: i + 1,
          r_id: e.rid,
          user_id: userId,
          room_id: e.roomId,
          diamond: g.diamonds,
          before_diamond: after - g.diamonds,
          after_diamond: after,
          nickname: u?.nickname ?? String(userId),
          create_time: Math.floor(g.at / 1000),
          update_time: Math.floor(g.at / 1000),
        };
      });
    return ok({
      redEnvelopeCount: e.grabs.length,
      redEnvelopeRecord: records,
      redEnvelopeUser: {
        userId: e.senderId,
        nickname: sender?.nickname ?? null,
        portrait: portraitOf(base, e.senderId),
      },
      redEnvelopeUserCount: byUser.size,
    });
  });

  app.post('/gift/receive-gift-rank-board', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const room = findRoom(state, String(body.room_id ?? ''));
    if (!room || room.user_id !== me) return fail(1, 'This is not your live');
    const gid = Number(body.gid);
    // A room without a numeric wish count gets target 0 and is refused on the next line.
    const target = typeof room.wish_gift_count === 'number' ? room.wish_gift_count : 0;
    if (room.wish_gift_id !== gid || target < 1) return fail(1, 'This live has no wish gift');
    const wish = wishOf(state, room.room_id, gid, target);
    if (wishCount(wish) < target) return fail(1, 'The wish list is not reached yet');
    if (wish.claimed) return fail(1, 'The rewards were already received');
    // Marked before the diamonds are added, so that a second claim stops at the check above. The
    // 100 added must match the `award_num` in the answer.
    wish.claimed = true;
    const host = users(state).users.get(me);
    if (host) host.diamonds += 100;
    const base = baseOf(req);
    return ok([
      { award_type: 1, award_num: 100, award_icon: `${base}/static/gift/101.svg`, award_name: 'Diamonds' },
      { award_type: 2, award_num: 1, award_icon: `${base}/static/gift/104.svg`, award_name: 'Wish badge' },
    ]);
  });
};
