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

// The files named *.npm_start.e2e.ts run against one more pair, started as `npm start` starts
// them: the dev server with its test API closed, and the app built without the test hooks, for
// that server, into dist-e2e/npm_start. It sits PORT_STEP above the last worker's pair. Nothing
// can reset or script it, so it is never reused: every run starts it fresh.
const STARTED_FILES = '**/*.npm_start.e2e.ts';
const started = ports(WORKERS);
const startedServers: WebServer[] = [
  {
    command: `npx tsx devserver/main.ts`,
    url: `http://127.0.0.1:${started.dev}/__health`,
    env: { DEVSERVER_PORT: String(started.dev), APP_PORT: String(started.app), DEVSERVER_TEST_API: '' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
  {
    command: `npx vite build --logLevel warn --outDir dist-e2e/npm_start --emptyOutDir && npx vite preview --outDir dist-e2e/npm_start --port ${started.app} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${started.app}`,
    env: { APP_PORT: String(started.app), VITE_E2E_HOOKS: '', ...devServerSettings(started.dev) },
    reuseExistingServer: false,
    timeout: 120_000,
  },
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: WORKERS,
  // On CI, a busy machine can starve one test of its waits: it runs once more, and the list
  // reporter names it flaky, so it is seen and mended rather than hidden.
  retries: process.env.CI ? 1 : 0,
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
  projects: [
    // The tests that reset and script their worker's own dev server.
    { name: 'scripted', testIgnore: STARTED_FILES },
    // The tests that use the app only by touch, against the server users run.
    { name: 'npm start', testMatch: STARTED_FILES, use: { baseURL: `http://127.0.0.1:${started.app}` } },
  ],
  webServer: [...servers, ...startedServers],
});
