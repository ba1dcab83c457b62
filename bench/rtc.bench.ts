// Time from a play request to the first drawn frame on loopback, for a stream published by
// another page over WebRTC and for a seeded stream's generated test picture, each printed as
// a ratio to the round trip of one WebSocket message to the dev server, measured in the same run.
import type { Page } from 'playwright-core';
import { startAppUnderTest } from './app_under_test';
import { launch, median } from './browser';

const RUNS = 7;
const OUT = 'bench/out/rtc';
const UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

type Hook = Record<string, (...args: unknown[]) => unknown>;
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as never as { __rtcE2E: Hook }).__rtcE2E[n](...a), [name, args] as const);

const { dev, site } = await startAppUnderTest(OUT);
const browser = await launch();

async function open(userId: number, nickname: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    userAgent: UA,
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

try {
  const host = await open(1002, 'Luna Star');
  await call(host, 'publish', '20001', 'stream_1002');
  await host.waitForSelector('[data-sending="true"]');
  const viewer = await open(1001, 'Mia');
  const rtts: number[] = [];
  for (let i = 0; i < 21; i++) rtts.push((await call(viewer, 'roundTrip')) as number);
  const webrtc = median(await firstFrames(viewer, '20001', 'stream_1002'));
  const picture = median(await firstFrames(viewer, '20002', 'stream_1003'));
  const rtt = median(rtts);
  process.stdout.write(
    `play request to first frame on loopback (median of ${RUNS}): WebRTC ${webrtc.toFixed(0)} ms, test picture ${picture.toFixed(0)} ms\n` +
      `WebSocket round trip to the dev server (median of 21): ${rtt.toFixed(2)} ms\n` +
      `ratios to the round trip: WebRTC ${(webrtc / rtt).toFixed(0)}x, test picture ${(picture / rtt).toFixed(0)}x; WebRTC / test picture ${(webrtc / picture).toFixed(2)}\n`,
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
