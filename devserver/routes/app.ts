import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { fixture } from '../state';

interface AppFixture {
  config: Record<string, unknown>;
  theme: unknown;
}

/** The app configuration and the server theme. */
export const appRoutes: RouteModule = ({ app, state }) => {
  state.define('app', () => fixture<AppFixture>('app.json'));
  const data = () => state.get<AppFixture>('app');

  app.get('/app/config', async () => ok(data().config));
  // The theme document travels as a JSON text inside the envelope.
  app.get('/app/theme', async () => ok(JSON.stringify(data().theme)));
};
