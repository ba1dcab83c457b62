import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { baseOf } from '../session_users';
import { fixture } from '../state';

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

/** The activity-centre configuration and the sensitive-word list. */
export const activityRoutes: RouteModule = ({ app, state }) => {
  state.define('activity', () => fixture<ActivityFixture>('activity.json'));
  const data = () => state.get<ActivityFixture>('activity');

  app.get('/activity-center/config', async (req) => ok(withBase(data().activity, baseOf(req))));
  app.get('/app/filter/config', async () => ok(data().sensitiveWords));
};
