/*
 * Makes up the earnings figures that a family's head sees, and serves a user's own bank card. No
 * earnings are stored: `spread` computes each number from the user id and a day or week, so the
 * same request gives the same answer as long as the members stay the same. The three
 * `/live/data/guild` routes first go through `ownedFamily`, which yields either the family or the
 * failure to send.
 */
import type { FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { queryOf } from '../request';
import type { DevState } from '../state';
import { users } from '../users';
import { type DevFamily, familyOf } from './family';

const DAY = 86_400;

/** The bank cards bound to accounts, by user id. */
const CARDS: Record<number, { bank_name: string; bank_accounts: string; bank_person: string }> = {
  1006: { bank_name: 'Bank Central Asia', bank_accounts: '6222 0212 3456 7890', bank_person: 'Zara Ahmed' },
};

/** A small deterministic number from a host and a day or week, so that every run shows the same data. */
function spread(uid: number, n: number, mod: number): number {
  // The second `% mod` brings negative input, such as days before 1970, into 0 to mod - 1. User
  // 1002 with n 0 and mod 9000: 7934838 % 9000 = 5838.
  return (((uid * 7919 + n * 104_729) % mod) + mod) % mod;
}

/** The owner's family, or the failure the server answers to anyone else. */
function ownedFamily(req: FastifyRequest, state: DevState): DevFamily | { code: number; message: string } {
  // Callers tell the two results apart with `'code' in f`, so `DevFamily` must not get a field
  // called `code`; its `gcode` does not clash.
  const me = userIdOf(req, state);
  if (me === null) return { code: 1004, message: 'Login has expired. Please log in again.' };
  const f = familyOf(state, me);
  if (!f || f.headId !== me) return { code: 1, message: 'Only the family head can see the host data' };
  return f;
}

const nickOf = (state: DevState, uid: number) => users(state).users.get(uid)?.nickname ?? String(uid);

/** The family owner's host data: week totals, hosts over a range, the weekly settlement table, the bank card. */
export const familyDataRoutes: RouteModule = ({ app, state }) => {
  app.get('/live/data/guild/week', async (req) => {
    const f = ownedFamily(req, state);
    if ('code' in f) return fail(f.code, f.message);
    const week = Number(queryOf(req).data_type) === 1 ? 1 : 0;
    // Each member brings in 4000 to 12999. The `total` in the answer is the host and family shares
    // together, not the income: 10000 gives 7000 + 1000 = 8000.
    const income = f.members.reduce((sum, m) => sum + 4000 + spread(m.uid, week, 9000), 0);
    const host = Math.round(income * 0.7);
    const guild = Math.round(income * 0.1);
    return ok({
      total_income: income,
      host_total_income: host,
      guild_total_income: guild,
      total: host + guild,
    });
  });

  app.get('/live/data/guild/anchor/list', async (req) => {
    const f = ownedFamily(req, state);
    if ('code' in f) return fail(f.code, f.message);
    const q = queryOf(req);
    const from = Number(q.start_time);
    const to = Number(q.end_time);
    // A missing time becomes NaN and is refused here, before it could reach the day count and the
    // loop.
    if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return fail(1, 'Bad time range');
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.max(1, Math.min(50, Number(q.size) || 20));
    // The range counts its days from the first, the last one included.
    const days = Math.floor((to - from) / DAY) + 1;
    // Days are numbered from the Unix epoch, so a given day yields the same minutes whichever
    // range it is asked in.
    const firstDay = Math.floor(from / DAY);
    const rows = f.members.map((m) => {
      let live = 0;
      let valid = 0;
      let income = 0;
      for (let d = 0; d < days; d++) {
        // Gives 0 to 179 minutes for the day. A day of 90 minutes counts as effective, as it
        // reaches 60, and adds 90 * 11 = 990 to the income.
        const minutes = spread(m.uid, firstDay + d, 180);
        live += minutes * 60 + spread(m.uid, d, 60);
        if (minutes >= 60) valid++;
        income += minutes * 11;
      }
      return {
        user_id: m.uid,
        nickname: nickOf(state, m.uid),
        effect_live_day: valid,
        live_time: live,
        all_income: income,
      };
    });
    return ok(rows.slice(page * size, (page + 1) * size));
  });

  app.get('/live/data/guild/week/detail', async (req) => {
    const f = ownedFamily(req, state);
    if ('code' in f) return fail(f.code, f.message);
    const q = queryOf(req);
    const week = Number(q.data_type) === 1 ? 1 : 0;
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.max(1, Math.min(50, Number(q.size) || 10));
    // Rows are built for all members before paging, so the index `i` is the place in the family
    // and a member's bonuses do not depend on the page size.
    const rows = f.members.map((m, i) => {
      // With a gift income of 10000, the first member gets 6000 + 500 = 6500 as host and leaves
      // the family 1000 + 50.5 + 200 = 1250.5. `reward_money_for_host` is shown on its own and is
      // not part of the host total.
      const gift = 2000 + spread(m.uid, week + 3, 20000);
      const hostShare = Math.round(gift * 0.6);
      const guildShare = Math.round(gift * 0.1);
      const rankHost = i % 4 === 0 ? 500 : 0;
      const rankGuild = i % 4 === 0 ? 50.5 : 0;
      const reward = i % 3 === 0 ? 200 : 0;
      return {
        user_id: m.uid,
        reward_money_for_host: i % 5 === 0 ? 1000 : 0,
        total_income: gift,
        host_rate: 60,
        host_rate_value: '60%',
        gift_income: hostShare,
        guild_rate: 10,
        guild_rate_value: '10%',
        guild_gift_income: guildShare,
        week_rank_reward_for_host: rankHost,
        week_rank_reward_for_guild: rankGuild,
        host_total_income: hostShare + rankHost,
        // One row comes with the empty text, which the table shows as 0%.
        guild_cut_rate: i === 1 ? '' : `${f.cut_rate}%`,
        guild_reward: reward,
        guild_total_income: guildShare + rankGuild + reward,
        nickname: nickOf(state, m.uid),
      };
    });
    return ok(rows.slice(page * size, (page + 1) * size));
  });

  app.get('/bank/get-bank-by-user', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const card = CARDS[me];
    // Having no card is a normal answer with null data, not a failure. This route serves any
    // signed-in user, head or not.
    if (!card) return ok(null);
    return ok({
      id: 1,
      user_id: me,
      id_card_num: '',
      id_card_name: card.bank_person,
      id_card_fornt: '',
      id_card_back: '',
      ...card,
      create_time: 1767225600,
      update_time: 1767225600,
    });
  });
};
