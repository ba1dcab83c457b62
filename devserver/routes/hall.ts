/*
 * Serves the hall: categories, live room lists, battles and user search. A room list starts from a
 * fresh array of the live rooms, is sorted or filtered, cut to one page, and only then turned into
 * hall items with the viewer's follow status. The order matters: paging before sorting would rank
 * rooms only within their page. Guests may read most lists, while the followed rooms and the
 * search need a signed-in user.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { defineFollows, followsOf, isFollowing } from '../follows';
import { moreGeneratedHosts } from '../hall_seed';
import { baseOf, queryOf } from '../request';
import { rooms, type SeedRoom } from '../rooms';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { hallItemOf } from './room';

/** 0 neither, 1 the viewer follows them, -1 they follow the viewer, 2 both. */
function followStatusOf(state: DevState, viewer: number, other: number): number {
  // Following is stored per direction, so both are looked up. If user 1 follows 2 but not the
  // reverse, viewer 1 gets 1 and viewer 2 gets -1.
  const mine = isFollowing(state, viewer, other);
  const theirs = isFollowing(state, other, viewer);
  if (mine && theirs) return 2;
  if (mine) return 1;
  return theirs ? -1 : 0;
}

/** The server's categories: two tabs, each with its sub-categories. */
const CATEGORIES = [
  {
    id: 1,
    classify_name: 'Popular',
    classify_default_name: 'Popular',
    children: [
      { id: 11, classify_type: 3, classify_name: 'Hot', classify_default_name: 'Hot' },
      { id: 12, classify_type: 4, classify_name: 'PK', classify_default_name: 'PK' },
      { id: 13, classify_type: 5, classify_name: '', classify_default_name: 'Singing' },
    ],
  },
  {
    id: 2,
    classify_name: 'Explore',
    classify_default_name: 'Explore',
    children: [
      { id: 21, classify_type: 6, classify_name: 'Chat', classify_default_name: 'Chat' },
      { id: 22, classify_type: 7, classify_name: 'Dance', classify_default_name: 'Dance' },
    ],
  },
];

/**
 * Shapes both levels: tabs pass parent 0 and, having no classify_type, get 0. An empty
 * classify_name is passed on as it is, as with "Singing", which only has its default name.
 */
function categoryRecord(c: Record<string, unknown>, parent: number): Record<string, unknown> {
  return {
    id: c.id,
    parent_id: parent,
    classify_type: c.classify_type ?? 0,
    classify_default_name: c.classify_default_name,
    classify_remark: '',
    classify_status: 1,
    classify_rank: c.id,
    classify_name: c.classify_name,
    classify_icon: '',
  };
}

/**
 * Pages count from 0: page 1 of size 20 is slice(20, 40). A size of 0 or one that is no number
 * becomes 20, a negative size becomes 1, and a negative page becomes 0. A page past the end is
 * empty.
 */
function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const size = Math.max(1, Number(query.size ?? 20) || 20);
  const page = Math.max(0, Number(query.page ?? 0) || 0);
  return list.slice(page * size, page * size + size);
}

/**
 * The spread makes a new array each time, so callers may sort it in place without touching the
 * stored rooms.
 */
const liveRooms = (state: DevState) => [...rooms(state).rooms.values()].filter((r) => r.live);
/**
 * Largest audience first; equal rooms keep their stored order because the sort is stable.
 */
const byAudience = (a: SeedRoom, b: SeedRoom) => b.member_count - a.member_count;

/** The hall: categories, the room lists, the PK battles, user search and follow. */
export const hallRoutes: RouteModule = ({ app, state }) => {
  // Has to run before a handler asks about follows, so it comes ahead of the routes.
  defineFollows(state);

  // A guest has nobody to compare with and gets status 0 for each room. Callers pass one page,
  // which keeps the follow lookups to the rooms shown.
  const items = (list: SeedRoom[], base: string, viewer: number | null) =>
    list.map((r) => ({
      ...hallItemOf(r, base, state),
      follow_status: viewer === null ? 0 : followStatusOf(state, viewer, r.user_id),
    }));

  app.get('/live/classify', async () =>
    ok(
      CATEGORIES.map((c) => ({
        ...categoryRecord(c, 0),
        children: c.children.map((k) => categoryRecord(k, c.id)),
      })),
    ),
  );

  app.get('/live/list/hot', async (req) =>
    ok(items(pageOf(liveRooms(state).sort(byAudience), queryOf(req)), baseOf(req), userIdOf(req, state))),
  );

  app.get('/live/list/new', async (req) => {
    // The highest room id counts as newest. Ids are strings and must be compared as numbers: as
    // text, '9999' would come before '30001'.
    const list = liveRooms(state).sort((a, b) => Number(b.room_id) - Number(a.room_id));
    return ok(items(pageOf(list, queryOf(req)), baseOf(req), userIdOf(req, state)));
  });

  app.get('/live/list/follow', async (req) => {
    const viewer = userIdOf(req, state);
    // Without a viewer there is no follow list to filter by, so a guest is refused here and not
    // given an empty page.
    if (viewer === null) return fail(1004, 'Please log in again');
    const list = liveRooms(state).filter((r) => isFollowing(state, viewer, r.user_id));
    return ok(items(pageOf(list, queryOf(req)), baseOf(req), viewer));
  });

  app.get('/live/list/anchors-by-classify', async (req) => {
    const q = queryOf(req);
    const type = Number(q.classify_type);
    // Type 3 is the "Hot" category, which takes in all live rooms by audience. Other types match
    // the room's own classify and keep the stored order; a missing type becomes NaN and matches
    // none.
    const list =
      type === 3 ? liveRooms(state).sort(byAudience) : liveRooms(state).filter((r) => r.classify === type);
    return ok(items(pageOf(list, q), baseOf(req), userIdOf(req, state)));
  });

  app.get('/room/batter/get-home-battles', async (req) => {
    const base = baseOf(req);
    const fighting = liveRooms(state).filter((r) => r.battle_status === 3);
    const battles = [];
    // Pairs neighbours: 0 with 1, 2 with 3. The condition i + 1 < length drops an unpaired last
    // room, so five fighting rooms give two battles.
    for (let i = 0; i + 1 < fighting.length; i += 2) {
      const a = fighting[i];
      const b = fighting[i + 1];
      // Builds one half of a battle with prefixed keys, such as create_user_id or target_user_id,
      // so the two halves can be spread into one record without overwriting each other.
      const side = (r: SeedRoom, prefix: 'create' | 'target') => ({
        [`${prefix}_user_id`]: r.user_id,
        [`${prefix}_nick_name`]: users(state).users.get(r.user_id)?.nickname ?? '',
        [`${prefix}_image_path`]: `${base}/static/cover/${r.room_id}.svg`,
        [`${prefix}_room_id`]: r.room_id,
        [`${prefix}_stream_id`]: r.stream_id,
        [`${prefix}_portrait`]: portraitOf(base, r.user_id),
        [`${prefix}_guild_name`]: `Guild ${r.user_id % 7}`,
      });
      // Since i moves in steps of 2, this alternates by battle: i = 0 gives 2, i = 2 gives 1, i =
      // 4 gives 2.
      battles.push({ ...side(a, 'create'), ...side(b, 'target'), battle_type: i % 4 === 0 ? 2 : 1 });
    }
    return ok(pageOf(battles, queryOf(req)));
  });

  app.get('/user/search-user', async (req) => {
    const viewer = userIdOf(req, state);
    if (viewer === null) return fail(1004, 'Please log in again');
    const key = String(queryOf(req).searchKey ?? '')
      .trim()
      .toLowerCase();
    // An empty key must stop here, because includes('') is true for each nickname and would return
    // everyone.
    if (key === '') return ok([]);
    const base = baseOf(req);
    // Nicknames match on a part, ids only as a whole: "100" does not find user 1001 by id. The
    // viewer is left out of the results.
    const found = [...users(state).users.values()].filter(
      (u) =>
        u.userId !== viewer &&
        (u.nickname.toLowerCase().includes(key) || String(u.userId) === key || u.account === key),
    );
    return ok(
      found.slice(0, 30).map((u) => {
        // Only live rooms are searched, so a host whose room is closed shows liveState 0 and empty
        // room and stream ids.
        const room = liveRooms(state).find((r) => r.user_id === u.userId);
        return {
          userId: u.userId,
          nickname: u.nickname,
          portrait: portraitOf(base, u.userId),
          gender: u.gender,
          role: u.isAnchor ? 1 : 0,
          liveState: room ? 1 : 0,
          roomId: room?.room_id ?? '',
          streamId: room?.stream_id ?? '',
          userLevel: u.userLevel,
          anchorLevel: u.anchorLevel,
          anchorHighQuality: u.anchorLevel >= 20 ? 1 : 0,
          followStatus: followStatusOf(state, viewer, u.userId),
        };
      }),
    );
  });

  /** Whom a seeded user follows (tests). */
  // Test control: a longer hall, `count` more live rooms of generated hosts (until the next reset).
  app.post('/__test/hall/rooms', async (req) => {
    // A missing body or a count that is no number adds nothing; 5000 is cut to 1000.
    const count = Math.min(1000, Math.max(0, Number((req.body as { count?: unknown } | null)?.count) || 0));
    const more = moreGeneratedHosts(count);
    // Hosts are added along with their rooms because the lists look up the room's owner among the
    // users. Both maps are keyed by id, so a repeated id replaces its entry.
    for (const u of more.hosts) users(state).users.set(u.userId, u);
    for (const r of more.rooms) rooms(state).rooms.set(r.room_id, r);
    return { ok: true, rooms: rooms(state).rooms.size };
  });
  // A user without follows answers an empty list.
  app.get('/__test/hall/follows', async (req) => ({
    follows: [...(followsOf(state).get(Number(queryOf(req).userId)) ?? [])],
  }));
};
