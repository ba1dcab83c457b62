import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { baseOf } from '../session_users';
import { type DevState, fixture } from '../state';
import { firstRechargeOpenTo } from './room_entry';

interface ActivityFixture {
  sensitiveWords: string[];
  activity: Record<string, unknown>;
}

/**
 * Picture addresses of the fixture are paths on this server, and its links name this server as
 * "{base}": the answer carries full addresses, so every entry opens one of this server's pages.
 */
function withBase(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withBase(v, base));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === 'res_url' && typeof v === 'string' && v.startsWith('/')
          ? `${base}${v}`
          : k === 'link_address' && typeof v === 'string'
            ? v.replaceAll('{base}', base)
            : withBase(v, base),
      ]),
    );
  }
  return value;
}

interface FloatEntry {
  link_address?: string;
}

const leadsToFirstRecharge = (entry: FloatEntry) =>
  /[?&]jumpto=first-recharge(&|$)/.test(entry.link_address ?? '');

/**
 * The configuration as a user gets it: the floats that lead to the first-recharge offer only
 * while that offer is open to the user, as the service stops sending them after a recharge.
 */
function activityFor(state: DevState, activity: Record<string, unknown>, userId: number | null): unknown {
  if (firstRechargeOpenTo(state, userId)) return activity;
  return Object.fromEntries(
    Object.entries(activity).map(([page, v]) => {
      const floats = (v as { float_list?: FloatEntry[] } | null)?.float_list;
      if (!Array.isArray(floats)) return [page, v];
      return [page, { ...(v as object), float_list: floats.filter((f) => !leadsToFirstRecharge(f)) }];
    }),
  );
}

/** The activity-centre configuration and the sensitive-word list. */
export const activityRoutes: RouteModule = ({ app, state }) => {
  state.define('activity', () => fixture<ActivityFixture>('activity.json'));
  const data = () => state.get<ActivityFixture>('activity');

  app.get('/activity-center/config', async (req) =>
    ok(withBase(activityFor(state, data().activity, userIdOf(req, state)), baseOf(req))),
  );
  app.get('/app/filter/config', async () => ok(data().sensitiveWords));
};
