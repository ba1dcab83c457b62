import { defineConfig } from '@playwright/test';
import { ANDROID_UA, CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const DEV_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: `npx tsx devserver/main.ts`,
      url: `http://127.0.0.1:${DEV_PORT}/__health`,
      env: { DEVSERVER_PORT: String(DEV_PORT), DEVSERVER_TEST_API: '1' },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
