/*
 * Registers the gift endpoints and keeps their changing data in one state area: the catalogue,
 * what each user owns and the diamonds each host received. A send validates the request, takes
 * payment from the bag or the balance, books the cost under the receiver and in the room session,
 * and only then posts room messages, so those carry the updated totals. The billboard reads back
 * what the sends booked, on top of the seeded ranks. The area is defined at registration because
 * the handlers read it through one accessor.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { wishCount, wishOf } from '../red_envelopes';
import { baseOf, bodyOf, queryOf } from '../request';
import type { DevState } from '../state';
import { fixture } from '../state';
import { portraitOf, users } from '../users';
import { demoGiftUrl } from './gift_resources';
import { globalBoard } from './live_data';
import { addSpent, findRoom, notifyRoom, roomSessions } from './room';

/**
 * One catalogue entry. Absent optional fields have a meaning: no minLevel asks for no level, no
 * winMultiple makes it a normal gift, and no tip answers an empty text.
 */
interface SeedGift {
  gid: number;
  name: string;
  diamonds: number;
  type: number;
  giftType: number;
  resType: string;
  isBatter: number;
  color: string;
  minLevel?: number;
  badge?: string;
  tip?: string;
  /** A lucky gift that always wins this multiple (deterministic for tests). */
  winMultiple?: number;
  /** Its demo animation and sound files (public/demo_gifts/). */
  anim?: string;
  voice?: string;
}

/**
 * The bag is keyed by user id, the ranks by host id and then period type. JSON keys are strings,
 * so they become numbers when the area is built.
 */
interface GiftFixture {
  typeTranslation: { translation: string; type: number }[];
  gifts: SeedGift[];
  bag: Record<string, { props_link: number; props_count: number }[]>;
  ranks: Record<string, Record<string, { uid: number; contribution: number }[]>>;
}

/** The gift area: the catalogue, the bags, and what each host received per period. */
interface GiftArea {
  /**
   * The routes here only read the fixture; counts that change live in the two maps below, which
   * are built from it.
   */
  fixture: GiftFixture;
  /**
   * User id → gift id → count owned. A count may stay in the map at 0 after a send, so readers
   * have to filter.
   */
  bag: Map<number, Map<number, number>>;
  /** host id → period type (1 day, 2 week, 4 total) → giver id → diamonds. */
  given: Map<number, Map<number, Map<number, number>>>;
}

/**
 * Answered for both kinds of shortfall: too few diamonds in the balance and too few gifts in the
 * backpack.
 */
const NO_DIAMONDS = 1026;

function area(state: DevState): GiftArea {
  return state.get<GiftArea>('gifts');
}

/**
 * The animation is chosen in order: the gift's own demo file, nothing for resType '1', otherwise
 * the icon. So gid 7 with resType '2' and no anim points at /static/gift/7.svg. A minLevel of 0 is
 * left out just like a missing one.
 */
function giftRecord(g: SeedGift, base: string): Record<string, unknown> {
  return {
    gid: g.gid,
    name: g.name,
    diamonds: g.diamonds,
    originalDiamonds: g.diamonds,
    type: g.type,
    giftType: g.giftType,
    icon: `${base}/static/gift/${g.gid}.svg`,
    animEffectUrl: g.anim
      ? demoGiftUrl(base, g.anim)
      : g.resType === '1'
        ? ''
        : `${base}/static/gift/${g.gid}.svg`,
    resVoiceUrl: g.voice ? demoGiftUrl(base, g.voice) : '',
    resType: g.resType,
    fileMd5: '',
    state: 1,
    sort: g.gid,
    isBatter: g.isBatter,
    create_time: 1760000000,
    update_time: 1760000000,
    ...(g.minLevel ? { minLevel: g.minLevel } : {}),
    badge: g.badge ? `${base}/static/gift/badge-${g.badge}.svg` : '',
  };
}

/**
 * The shorter form used in room messages and the send answer. It takes its URLs from giftRecord,
 * so they match the ones in the catalogue.
 */
function giftInfoOf(g: SeedGift, base: string): Record<string, unknown> {
  const r = giftRecord(g, base);
  return {
    icon: r.icon,
    resVoiceUrl: r.resVoiceUrl,
    giftType: g.giftType,
    resType: g.resType,
    animEffectUrl: r.animEffectUrl,
    originalDiamonds: g.diamonds,
    type: g.type,
    name: g.name,
    gid: g.gid,
    diamonds: g.diamonds,
  };
}

/**
 * A user who is not found is still described, with the id as the name. The id goes out as a
 * string.
 */
function winUserOf(state: DevState, userId: number, base: string, anonymity = 0): Record<string, unknown> {
  const u = users(state).users.get(userId);
  return {
    id: String(userId),
    icon: '',
    name: u?.nickname ?? String(userId),
    portrait: portraitOf(base, userId),
    extra: '',
    anonymity_status: anonymity,
  };
}

/**
 * Adds one send to all three periods of the receiving host, creating missing maps on the way. A
 * giver at 50 for the day and 200 in total who sends 30 more ends at 80 and 230.
 */
function addGiven(state: DevState, hostId: number, giverId: number, diamonds: number): void {
  const byHost = area(state).given;
  const periods = byHost.get(hostId) ?? new Map<number, Map<number, number>>();
  byHost.set(hostId, periods);
  for (const type of [1, 2, 4]) {
    const givers = periods.get(type) ?? new Map<number, number>();
    periods.set(type, givers);
    givers.set(giverId, (givers.get(giverId) ?? 0) + diamonds);
  }
}

/** A gift's generated icon: a rounded tile in the gift's colour with its initial. */
function giftIcon(g: SeedGift | undefined, label: string): string {
  // An unknown gift still gets a picture: grey, with the first character of the requested name.
  // For example 999.svg without such a gift shows "9".
  const fill = g?.color ?? '#888';
  const text = (g?.name ?? label).slice(0, 1).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><radialGradient id="s" cx=".35" cy=".3" r=".8"><stop offset="0" stop-color="#fff" stop-opacity=".7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><path d="M48 8l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="${fill}"/><path d="M48 8l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" fill="url(#s)"/><text x="48" y="57" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#fff">${text}</text></svg>`;
}

/**
 * The gift paths: the catalogue with generated icons, the bag, gift tips, the wealth level's
 * companion calls, sending (level and balance checked here as the service does; the balance goes
 * down; the room hears "ZN:NormalGift" or "ZN:LuckyGiftWin" from the server account) and the
 * contribution ranks the sends build.
 */
export const giftRoutes: RouteModule = ({ app, state }) => {
  // Copies the seeded bags and ranks into new maps, so that sends change the maps and leave the
  // parsed fixture as it was read.
  state.define<GiftArea>('gifts', () => {
    const f = fixture<GiftFixture>('gifts.json');
    const bag = new Map<number, Map<number, number>>();
    // The keys must become numbers: a Map lookup does not convert, so get(1001) would miss an
    // entry stored under '1001'.
    for (const [uid, list] of Object.entries(f.bag))
      bag.set(Number(uid), new Map(list.map((p) => [p.props_link, p.props_count])));
    const given = new Map<number, Map<number, Map<number, number>>>();
    for (const [host, periods] of Object.entries(f.ranks))
      given.set(
        Number(host),
        new Map(
          Object.entries(periods).map(([t, rows]) => [
            Number(t),
            new Map(rows.map((r) => [r.uid, r.contribution])),
          ]),
        ),
      );
    return { fixture: f, bag, given };
  });
  // Callers pass unchecked input through Number(). A missing or non-numeric gid becomes NaN, which
  // equals no gid, so the result is undefined and each caller handles that.
  const giftOf = (gid: number) => area(state).fixture.gifts.find((g) => g.gid === gid);

  app.get('/static/gift/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    // Badges must be caught before the gift lookup, because "badge-x" is no number and would be
    // drawn as an unknown gift. The text after the prefix does not change the picture.
    if (name.startsWith('badge-'))
      return '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="16" viewBox="0 0 30 16"><rect width="30" height="16" rx="8" fill="#ff3d7f"/><text x="15" y="12" font-family="sans-serif" font-size="10" font-weight="700" text-anchor="middle" fill="#fff">NEW</text></svg>';
    return giftIcon(giftOf(Number(name)), name);
  });

  // The name is ignored; one placeholder portrait answers for whatever banner is requested.
  app.get('/common/banner/:name', async (_req, reply) => {
    reply.type('image/svg+xml');
    return '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#3a3350"/><circle cx="100" cy="86" r="40" fill="#c9c2dd"/><rect x="52" y="74" width="40" height="18" rx="6" fill="#111"/><rect x="108" y="74" width="40" height="18" rx="6" fill="#111"/><rect x="88" y="80" width="24" height="4" fill="#111"/><rect x="45" y="138" width="110" height="62" rx="50" fill="#c9c2dd"/></svg>';
  });

  app.get('/gift/list-and-classif', async (req) => {
    const f = area(state).fixture;
    const base = baseOf(req);
    return ok({ gifts: f.gifts.map((g) => giftRecord(g, base)), typeTranslation: f.typeTranslation });
  });

  app.get('/user/props/get-props-count', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const owned = area(state).bag.get(me) ?? new Map<number, number>();
    // Gifts that were used up remain in the map with a count of 0, so they are dropped here.
    return ok([...owned].filter(([, n]) => n > 0).map(([gid, n]) => ({ props_link: gid, props_count: n })));
  });

  // The wish catalogue (gift type 5): the gifts a host may wish for, with a line each.
  app.get('/gift/list-by-gift-type', async (req) => {
    const base = baseOf(req);
    // Leaves out giftType 2, which /gift/send refuses, and the lucky gifts, then takes the first
    // four in catalogue order.
    return ok(
      area(state)
        .fixture.gifts.filter((g) => g.giftType !== 2 && !g.winMultiple)
        .slice(0, 4)
        .map((g) => ({ ...giftRecord(g, base), desc: `Send ${g.name} to fill the wish list` })),
    );
  });

  // An unknown gift and a gift without a tip both answer successfully with an empty text.
  app.get('/gift/tip', async (req) => ok({ tip: giftOf(Number(queryOf(req).gid))?.tip ?? '' }));

  // All refusals come before the first change of their branch, so a refused send leaves the bag,
  // the balance and the totals untouched. Keep new checks above the payment.
  app.post('/gift/send', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const gift = giftOf(Number(body.gid));
    const number = Number(body.number);
    const roomId = String(body.roomId ?? '');
    const receiverId = Number(body.receiverId);
    const room = findRoom(state, roomId);
    const user = users(state).users.get(me);
    if (!gift || !user) return fail(1, 'This gift is not available');
    // Stops NaN, fractions, zero and negatives. A negative count would make the cost negative, and
    // subtracting it would raise the sender's balance.
    if (!Number.isInteger(number) || number < 1) return fail(1, 'Invalid gift count');
    if (!room?.live) return fail(1031, 'The live has ended');
    // The receiver need not be the room's host; the steps that concern only the host compare the
    // ids again below.
    if (!users(state).users.has(receiverId)) return fail(1, 'This user cannot receive gifts');
    if (user.userLevel < (gift.minLevel ?? 0))
      return fail(1, 'Gift cannot be sent if the user level is not up to the standard');
    if (gift.giftType === 2) return fail(1, 'Send this gift from the red envelope sheet');
    // Also computed for gifts from the bag: three gifts of 10 diamonds count as 30 in the ranks
    // and the income, although the balance pays nothing.
    const cost = gift.diamonds * number;
    if (Number(body.isProps) === 1) {
      const owned = area(state).bag.get(me);
      const have = owned?.get(gift.gid) ?? 0;
      if (have < number) return fail(NO_DIAMONDS, 'Not enough gifts in the backpack');
      // The count is at least 1 here, so passing the check above means the bag exists; the
      // optional call only satisfies the type.
      owned?.set(gift.gid, have - number);
    } else {
      if (user.diamonds < cost) return fail(NO_DIAMONDS, 'Not enough diamonds');
      user.diamonds -= cost;
    }
    const multiple = gift.winMultiple ?? 0;
    // Based on the price of one gift, whatever the number sent. With a price of 10, a multiple of
    // 5 and a number of 3, the cost is 30 and the win 50, so a balance of 100 goes to 70 and then
    // 120.
    const win = multiple * gift.diamonds;
    // Credited after the balance check, so a win cannot pay for the send that produced it.
    user.diamonds += win;
    addGiven(state, receiverId, me, cost);
    const sessions = roomSessions(state);
    // Room income grows only when the host receives the gift. A gift to someone else still counts
    // in that receiver's ranks and is passed to addSpent.
    if (receiverId === room.user_id) sessions.income.set(roomId, (sessions.income.get(roomId) ?? 0) + cost);
    addSpent(state, roomId, me, cost);
    const base = baseOf(req);
    const anonymity = sessions.unlocked.get(me)?.get(roomId) ?? 0;
    const giftInfo = giftInfoOf(gift, base);
    const receiver = winUserOf(state, receiverId, base);
    // The message carries the numbers as strings, while the HTTP answer below returns the same
    // values as numbers.
    notifyRoom(state, roomId, multiple > 0 ? 'ZN:LuckyGiftWin' : 'ZN:NormalGift', {
      win_user: winUserOf(state, me, base, anonymity),
      receiver_user: receiver,
      gift_info: giftInfo,
      number: String(number),
      live_id: roomId,
      winning_diamonds: String(win),
      winning_multiple: String(multiple),
      showType: multiple > 0 ? 1 : 0,
    });
    // Wish progress counts gifts, not diamonds, and only when the host receives the very gift
    // wished for. The message follows the addition, so its count includes this send.
    if (receiverId === room.user_id && room.wish_gift_id === gift.gid) {
      const target = typeof room.wish_gift_count === 'number' ? room.wish_gift_count : 0;
      const wish = wishOf(state, roomId, gift.gid, target);
      wish.given.set(me, (wish.given.get(me) ?? 0) + number);
      notifyRoom(state, roomId, 'ZN:WishGiftsSendRankChange', {
        current_wish_gift_count: wishCount(wish),
        wish_gift_count: target,
        room_id: roomId,
      });
    }
    // Carries the room's whole income after this send, not the amount added.
    if (receiverId === room.user_id)
      notifyRoom(state, roomId, 'ZN:IncomeRoomMsg', {
        user_id: room.user_id,
        income: sessions.income.get(roomId) ?? 0,
      });
    return ok({
      remainDiamonds: user.diamonds,
      winningDiamonds: win,
      winningMultiple: multiple,
      gift_info: giftInfo,
      show_type: multiple > 0 ? 1 : 0,
      receiver_user: receiver,
    });
  });

  app.get('/api/billboard/list', async (req) => {
    const q = queryOf(req);
    const base = baseOf(req);
    // The leaderboard's global boards.
    if (Number(q.type) >= 11) {
      // These types have to branch off before the per-host lookup, whose periods are 1, 2 and 4. A
      // missing or zero count becomes 20 and a larger one is capped at 50.
      return ok(
        globalBoard(state, base, Number(q.type), Number(q.start) || 0, Math.min(50, Number(q.count) || 20)),
      );
    }
    // An unknown host or period gives an empty map, so the answer is an empty list and not an
    // error.
    const givers =
      area(state).given.get(Number(q.anchorId))?.get(Number(q.type)) ?? new Map<number, number>();
    const count = Math.min(50, Number(q.count) || 20);
    // Sorting works on a copied array and leaves the stored map in its order. Givers with equal
    // amounts keep the order in which they were first recorded.
    const rows = [...givers]
      .sort((a, b) => b[1] - a[1])
      .slice(Number(q.start) || 0, (Number(q.start) || 0) + count)
      .map(([uid, contribution], i) => {
        // A giver missing from the users keeps the row, but without the "user" object.
        const u = users(state).users.get(uid);
        return {
          uid,
          rank: i + 1,
          diff: 0,
          contribution,
          ...(u
            ? {
                user: {
                  userId: uid,
                  nickname: u.nickname,
                  portrait: portraitOf(base, uid),
                  userLevel: u.userLevel,
                  gender: u.gender,
                },
              }
            : {}),
        };
      });
    return ok(rows);
  });
};
