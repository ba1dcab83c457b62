/*
 * Keeps the families in one state area and serves reading, changing, finding and joining them.
 * Membership is the `members` list of each family: `familyOf` searches it, and most routes start
 * from the signed-in user and that lookup. Joining takes two calls: one finds a family by its
 * code, the other sends both the code and the family's id back. The family page's moments come
 * from the feed's own data through `momentsOfUsers`.
 */
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, bodyOf, queryOf } from '../request';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { momentsOfUsers } from './feed';

/** A seeded family: its head, its members in joining order, and what the owner may change. */
export interface DevFamily {
  id: number;
  name: string;
  annoncment: string;
  /**
   * Kept as a number, so leading zeros are lost; it has to be padded to six digits before it is
   * compared with what a user typed or shown by the code lookup.
   */
  gcode: number;
  cut_rate: number;
  is_pay_to_guild: number;
  portrait: string;
  /**
   * The head must be in `members` too: the update route first finds the family through that list
   * and only then compares this id.
   */
  headId: number;
  members: { uid: number; join_time: string }[];
}

interface FamilyArea {
  families: DevFamily[];
  /** Family-manager messages marked read, by id. */
  readMessages: Set<number>;
}

/**
 * Builds new objects on each call, so changes made to one seeded area do not show up in another.
 * The first family has 3 named members and 12 generated ones, ids 2001 to 2012, 15 in all.
 */
function seed(): FamilyArea {
  return {
    families: [
      {
        id: 7,
        name: "Zara's Agency",
        annoncment: 'Live every evening at eight. Be kind in the rooms!',
        gcode: 104729,
        cut_rate: 10,
        is_pay_to_guild: 0,
        portrait: '',
        headId: 1006,
        // The head is listed after a member, as the server does; the strip puts the head first.
        members: [
          { uid: 1002, join_time: '2026-03-02 10:00:00' },
          { uid: 1006, join_time: '2026-01-15 09:30:00' },
          { uid: 1003, join_time: '2026-04-20 18:45:00' },
          ...Array.from({ length: 12 }, (_, i) => ({ uid: 2001 + i, join_time: '2026-05-01 12:00:00' })),
        ],
      },
      // A family open to joining by code: its code starts with a zero ("012345").
      {
        id: 8,
        name: 'Star Family',
        annoncment: '',
        gcode: 12345,
        cut_rate: 5,
        is_pay_to_guild: 0,
        portrait: '',
        headId: 2020,
        members: [{ uid: 2020, join_time: '2026-02-01 08:00:00' }],
      },
    ],
    readMessages: new Set(),
  };
}

function area(state: DevState): FamilyArea {
  return state.get<FamilyArea>('families');
}

/** Every family, in the order the service lists them. */
export function families(state: DevState): readonly DevFamily[] {
  // These are the live objects, not copies; `readonly` covers the array only, so a change to a
  // family's field is seen by every route.
  return area(state).families;
}

/** The family a user belongs to (the host's live data names it too). */
export function familyOf(state: DevState, userId: number): DevFamily | undefined {
  // Returns the first match. A user should be in one family at most, which the join route keeps by
  // refusing anyone already found here.
  return area(state).families.find((f) => f.members.some((m) => m.uid === userId));
}

/** The family paths: the user's family, its members, the owner's update, the manager message state, its moments. */
export const familyRoutes: RouteModule = ({ app, state }) => {
  state.define<FamilyArea>('families', seed);

  app.get('/api/guild/my_guild', async (req) => {
    const me = userIdOf(req, state);
    const u = me === null ? undefined : users(state).users.get(me);
    if (!u) return fail(1004, 'Login has expired. Please log in again.');
    const f = familyOf(state, u.userId);
    // Without a family, a host gets an object with id and status 0 while any other user gets null,
    // both with a success code.
    if (!f) return ok(u.isAnchor ? { id: 0, status: 0, uid: u.userId } : null);
    const base = baseOf(req);
    return ok({
      status: 2,
      nick: u.nickname,
      id: f.id,
      member_count: f.members.length,
      join_time: 0,
      is_anchor: u.isAnchor,
      name: f.name,
      annoncment: f.annoncment,
      gcode: f.gcode,
      cut_rate: f.cut_rate,
      is_pay_to_guild: f.is_pay_to_guild,
      portrait: f.portrait || portraitOf(base, f.headId),
    });
  });

  app.get('/api/guild/member_list', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    const f = familyOf(state, Number(q.uid));
    // Asking for another user's list gives an empty page with a success code, not a failure.
    if (!f || Number(q.uid) !== me) return ok({ total: 0, list: [] });
    // Pages start at 0, unlike the feed's lists, which start at 1. A missing, unreadable or
    // negative page becomes 0.
    const page = Math.max(0, Number(q.page) || 0);
    // Limits the size to 1 to 50: "200" gives 50, "-3" gives 1, and "0" or unreadable text gives
    // the default 10.
    const size = Math.max(1, Math.min(50, Number(q.size) || 10));
    const base = baseOf(req);
    return ok({
      total: f.members.length,
      list: f.members.slice(page * size, (page + 1) * size).map((m) => {
        const u = users(state).users.get(m.uid);
        return {
          uid: m.uid,
          nick: u?.nickname ?? String(m.uid),
          join_time: m.join_time,
          portrait: portraitOf(base, m.uid),
          guild_role: m.uid === f.headId ? 1 : 0,
          // Luna Star is on the air in the seeded rooms.
          live_id: m.uid === 1002 ? '20002' : '',
          star_level: u?.anchorLevel ?? 0,
        };
      }),
    });
  });

  app.post('/api/guild/update', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const f = familyOf(state, me);
    if (!f || f.headId !== me) return fail(1, 'Only the family head can change the family');
    const body = bodyOf(req);
    // Type 0 changes the notice and nothing else. A request without a notice text clears it.
    if (Number(body.update_type) === 0) {
      const text = String(body.annoncment ?? '');
      if (text.length > 2000) return fail(1, 'The notice is too long');
      f.annoncment = text;
      return ok(null);
    }
    // Any other update type lands here and has to carry both numbers, since a missing one becomes
    // NaN and fails its check.
    const cut = Number(body.cut_rate);
    const pay = Number(body.is_pay_to_guild);
    if (!Number.isInteger(cut) || cut < 0 || cut > 30) return fail(1, 'The cut rate is 0 to 30');
    if (pay !== 0 && pay !== 1) return fail(1, 'Unknown salary mode');
    f.cut_rate = cut;
    f.is_pay_to_guild = pay;
    if (typeof body.guild_name === 'string') {
      if (!body.guild_name.trim()) return fail(1, 'The family name cannot be empty');
      f.name = body.guild_name;
    }
    // An empty text is accepted and makes the family show its head's portrait again.
    if (typeof body.portrait === 'string') f.portrait = body.portrait;
    return ok(null);
  });

  app.post('/user/update-message-state', async (req) => {
    if (userIdOf(req, state) === null) return fail(1004, 'Login has expired. Please log in again.');
    area(state).readMessages.add(Number(bodyOf(req).id));
    return ok(null);
  });

  // The code arrives as its six-digit text; a family's code is kept as a number.
  const byCode = (code: unknown) =>
    area(state).families.find((f) => String(f.gcode).padStart(6, '0') === String(code));

  app.get('/api/guild/find_guild_gocde', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    if (Number(q.uid) !== me) return fail(1, 'User parameter does not match the session');
    const f = byCode(q.gcode);
    if (!f) return fail(1046, 'No family has this invitation code');
    return ok({
      id: f.id,
      name: f.name,
      nick: users(state).users.get(f.headId)?.nickname ?? '',
      gcode: String(f.gcode).padStart(6, '0'),
      portrait: f.portrait || portraitOf(baseOf(req), f.headId),
    });
  });

  app.post('/api/guild/join_guild', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    // Compared without conversion, so the id has to arrive as a JSON number; the text "1003" is
    // refused even for user 1003.
    if (body.uid !== me) return fail(1, 'User parameter does not match the session');
    const f = byCode(body.gcode);
    // The code and the id must name the same family, so knowing only one of them is not enough to
    // join.
    if (!f || f.id !== body.gid) return fail(1046, 'The family or its code is wrong');
    if (!users(state).users.get(me)?.isAnchor) return fail(1046, 'Only hosts can join a family');
    if (familyOf(state, me)) return fail(1046, 'You are already in a family');
    const now = new Date();
    // Cuts the ISO time to the form of the seeded entries, in UTC: "2026-12-27T07:00:31.000Z"
    // becomes "2026-12-27 07:00:31". The answer below gives the same moment as Unix seconds.
    f.members.push({ uid: me, join_time: now.toISOString().slice(0, 19).replace('T', ' ') });
    return ok({
      id: 9000 + me,
      user_id: me,
      guild_id: f.id,
      guild_role: 0,
      status: 2,
      star_level: 0,
      join_time: Math.floor(now.getTime() / 1000),
      score: 0,
    });
  });

  app.get('/api/feed/guild', async (req) => {
    const q = queryOf(req);
    const f = area(state).families.find((x) => x.id === Number(q.guild_id));
    if (!f) return ok([]);
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    // Only the first three members in list order are used, which for the first seeded family are
    // 1002, 1006 and 1003. The moments arrive newest first and are paged afterwards, again from
    // page 0.
    const all = momentsOfUsers(
      state,
      f.members.slice(0, 3).map((m) => m.uid),
      me,
      baseOf(req),
    );
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.max(1, Math.min(50, Number(q.size) || 10));
    return ok(all.slice(page * size, (page + 1) * size));
  });
};
