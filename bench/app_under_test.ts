import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../devserver/server';
import { serveDir } from './static_server';

/**
 * Starts a dev server on a free port and serves the app built against it with the test-only
 * hooks, so a benchmark can drive the app in the browser.
 */
export async function startAppUnderTest(outDir: string) {
  const dev = await buildServer({ testApi: true });
  await dev.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (dev.app.server.address() as AddressInfo).port;
  // BENCH_MINIFY=0 keeps the app's own function names for a profile.
  const minify = process.env.BENCH_MINIFY === '0' ? ['--minify', 'false'] : [];
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...minify],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE: `http://127.0.0.1:${port}`,
        VITE_IM_URL: `ws://127.0.0.1:${port}/im`,
        VITE_RTC_SIGNAL_URL: `ws://127.0.0.1:${port}/rtc`,
        VITE_E2E_HOOKS: '1',
      },
    },
  );
  const site = await serveDir(outDir);
  dev.allowOrigin(new URL(site.url).origin);
  return { dev, port, site };
}
