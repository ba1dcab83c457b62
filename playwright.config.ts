import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { ANDROID_UA, CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { devServerSettings } from './scripts/dev_addresses';

const DEV_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

// End-to-end files run in E2E_WORKERS workers (1 unless set; `npm run test:e2e` sets more).
// Each worker has a dev server and an app of its own, PORT_STEP ports above the previous
// worker's, so two workers share no server state: a file may reset and script its server freely.
// Worker 0 serves the usual build in dist/ against DEVSERVER_PORT; every further worker builds
// the app for its own dev server into dist-e2e/<n> (the build bakes in the service addresses).
const WORKERS = Math.max(1, Math.floor(Number(process.env.E2E_WORKERS ?? 1)) || 1);
const PORT_STEP = 100;
const ports = (n: number) => ({ dev: DEV_PORT + PORT_STEP * n, app: APP_PORT + PORT_STEP * n });

// Playwright evaluates this file again in every worker, with the worker's slot in
// TEST_PARALLEL_INDEX: the slot's port goes into DEVSERVER_PORT there, before any test file
// is loaded, so DEV_BASE (e2e/dev_api.ts) and everything else reading it reach that slot's server.
const slot = process.env.TEST_PARALLEL_INDEX === undefined ? 0 : Number(process.env.TEST_PARALLEL_INDEX);
const own = ports(slot);
process.env.DEVSERVER_PORT = String(own.dev);

type WebServer = Exclude<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>;

const servers = Array.from({ length: WORKERS }, (_, n): WebServer[] => {
  const { dev, app } = ports(n);
  const outDir = n === 0 ? 'dist' : `dist-e2e/${n}`;
  const build = n === 0 ? '' : `npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir && `;
  return [
    {
      command: `npx tsx devserver/main.ts`,
      url: `http://127.0.0.1:${dev}/__health`,
      // The worker's own app is the origin its dev server lets call it.
      env: { DEVSERVER_PORT: String(dev), APP_PORT: String(app), DEVSERVER_TEST_API: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `${build}npx vite preview --outDir ${outDir} --port ${app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${app}`,
      env: {
        APP_PORT: String(app),
        DEVSERVER_PORT: String(dev),
        VITE_E2E_HOOKS: '1',
        ...devServerSettings(dev),
      },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ];
}).flat();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${own.app}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'en-US',
    permissions: ['camera', 'microphone'],
    trace: 'off',
    screenshot: 'off',
  },
  webServer: servers,
});
