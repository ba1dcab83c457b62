// Time from a play request to the first drawn frame on loopback, for a stream published by
// another page over WebRTC through the RTC stand-in and for a seeded stream's generated test
// picture, each printed as a ratio to a raw WebRTC loopback in the viewer's page (two peer
// connections negotiating directly, with the publisher's capture settings), in the same run.
import type { Page } from 'playwright-core';
import { ANDROID_UA } from '../e2e/chromium';
import { startAppUnderTest } from './app_under_test';
import { launch, median } from './browser';
import { CAPTURE, loopbackFirstFrame } from './rtc_loopback';
import { SEEDED_HOSTS, startPublishers } from './rtc_publishers';

const RUNS = 7;
const OUT = 'bench/out/rtc';

type Hook = Record<string, (...args: unknown[]) => unknown>;
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as never as { __rtcE2E: Hook }).__rtcE2E[n](...a), [name, args] as const);

const { dev, site } = await startAppUnderTest(OUT);
const browser = await launch();

async function open(userId: number, nickname: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    userAgent: ANDROID_UA,
  });
  await context.grantPermissions(['camera', 'microphone']);
  const page = await context.newPage();
  await page.goto(site.url);
  await page.waitForSelector('[data-route="/login"]');
  await page.waitForFunction(() => '__rtcE2E' in window);
  await call(page, 'signIn', userId, nickname, `tok-${userId}`);
  await call(page, 'loadEngine');
  return page;
}

async function firstFrames(page: Page, room: string, stream: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    times.push((await call(page, 'timeToFirstFrame', room, stream)) as number);
    await call(page, 'unmount');
    await page.waitForTimeout(300);
  }
  return times;
}

// Only the first room's host publishes; the second room plays its generated test picture.
const publisher = SEEDED_HOSTS[0];
const publishers = await startPublishers(browser, site.url, [publisher]);
try {
  const viewer = await open(1001, 'Mia');
  const webrtc = median(await firstFrames(viewer, publisher.roomId, publisher.streamId));
  const picture = median(await firstFrames(viewer, SEEDED_HOSTS[1].roomId, SEEDED_HOSTS[1].streamId));
  const loopback = await loopbackFirstFrame(viewer, RUNS);
  process.stdout.write(
    `play request to first frame on loopback (median of ${RUNS}): WebRTC through the RTC stand-in ${webrtc.toFixed(0)} ms, test picture ${picture.toFixed(0)} ms\n` +
      `raw WebRTC loopback in the viewer's page (${CAPTURE.width} x ${CAPTURE.height} at ${CAPTURE.fps} fps, median of ${RUNS}): ${loopback.median.toFixed(0)} ms\n` +
      `ratios to the raw loopback: WebRTC ${(webrtc / loopback.median).toFixed(2)}, test picture ${(picture / loopback.median).toFixed(2)}\n`,
  );
} finally {
  await publishers.close();
  await browser.close();
  site.server.close();
  await dev.app.close();
}
