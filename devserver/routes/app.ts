import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { fixture } from '../state';

interface AppFixture {
  config: Record<string, unknown>;
  theme: unknown;
}

/** The app configuration, the server theme and the administrator removal. */
export const appRoutes: RouteModule = ({ app, state }) => {
  state.define('app', () => fixture<AppFixture>('app.json'));
  const data = () => state.get<AppFixture>('app');

  app.get('/app/config', async () => ok(data().config));
  // The theme document travels as a JSON text inside the envelope.
  app.get('/app/theme', async () => ok(JSON.stringify(data().theme)));
  app.delete('/anchor/del-admin', async (req) => {
    const managerId = (req.query as { manager_id?: string }).manager_id;
    return ok({ manager_id: managerId === undefined ? null : Number(managerId) });
  });
};
