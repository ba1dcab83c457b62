import { Nav } from '../platform/navigation';
import { installPreferencesForTest, type MemoryPreferencesBackend } from '../platform/preferences';
import { installSecureStore, MemorySecureStore } from '../platform/secure_store';

/** Names of the routes the session tests move between. */
const TEST_ROUTES = ['/', '/login', '/pwdlogin', '/root'];

/**
 * A fresh process for session tests: in-memory preferences and secure store, an empty
 * registry, no session, and the navigator over blank pages of the test routes.
 */
export async function freshSession(opts: { backend?: MemoryPreferencesBackend } = {}) {
  const prefs = installPreferencesForTest(opts.backend);
  await prefs.open();
  const secure = new MemorySecureStore();
  installSecureStore(secure);
  Nav.setPages(TEST_ROUTES.map((name) => ({ name, load: async () => ({ page: () => <div>{name}</div> }) })));
  return { prefs, secure };
}

export function routeNames(): (string | undefined)[] {
  return Nav.routes.map((r) => r.name);
}

/** A login answer as the server sends it. */
export function loginAnswer(over: Record<string, unknown> = {}, token: Record<string, unknown> = {}) {
  return {
    code: 0,
    message: 'success',
    data: {
      user: { userId: 1001, nickname: 'Mia', createTime: 1_700_000_000 },
      balance: {
        userId: 1001,
        remainDiamonds: 5200,
        totalFee: 0,
        totalPayoutDiamonds: 0,
        totalPayDiamonds: 0,
      },
      serverWhatsApp: '+60',
      token: { appToken: 'app-1', rongToken: 'rong-1', ...token },
      ...over,
    },
  };
}
