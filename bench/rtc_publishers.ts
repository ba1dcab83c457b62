// Test publishers for the benches: one page of the app per seeded live room, signed in as the
// room's host, publishing the fake camera over WebRTC through the RTC stand-in, so that the
// viewer's players receive real peer connections instead of the generated test picture.
import type { Browser, BrowserContext } from 'playwright-core';
import { ANDROID_UA } from '../e2e/chromium';

export interface RoomHost {
  roomId: string;
  streamId: string;
  userId: number;
  nickname: string;
}

/** The seeded live rooms the benches swipe through, with the hosts that own their streams. */
export const SEEDED_HOSTS: RoomHost[] = [
  { roomId: '20001', streamId: 'stream_1002', userId: 1002, nickname: 'Luna Star' },
  { roomId: '20002', streamId: 'stream_1003', userId: 1003, nickname: 'Kai' },
  { roomId: '20003', streamId: 'stream_1004', userId: 1004, nickname: 'Aria' },
];

/** Opens one publishing page per host and waits until each one sends; gives a closer. */
export async function startPublishers(
  browser: Browser,
  siteUrl: string,
  hosts: RoomHost[],
): Promise<{ close: () => Promise<void> }> {
  const contexts: BrowserContext[] = [];
  for (const h of hosts) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      userAgent: ANDROID_UA,
    });
    contexts.push(context);
    await context.grantPermissions(['camera', 'microphone']);
    const page = await context.newPage();
    await page.goto(siteUrl);
    await page.waitForSelector('[data-route="/login"]');
    await page.waitForFunction(`'__rtcE2E' in window`);
    await page.evaluate(`(async () => {
      window.__rtcE2E.signIn(${h.userId}, ${JSON.stringify(h.nickname)}, 'tok-${h.userId}');
      await window.__rtcE2E.loadEngine();
      window.__rtcE2E.publish(${JSON.stringify(h.roomId)}, ${JSON.stringify(h.streamId)});
    })()`);
    await page.waitForSelector('[data-sending="true"]', { timeout: 15_000 });
  }
  return {
    close: async () => {
      for (const c of contexts) await c.close();
    },
  };
}

/** How many of the streams the RTC stand-in has a publishing page for. */
export async function publishedCount(devBase: string, hosts: RoomHost[]): Promise<number> {
  const res = await fetch(`${devBase}/__test/rtc/state`);
  const state = (await res.json()) as { streams?: { stream: string }[] };
  const live = new Set((state.streams ?? []).map((s) => s.stream));
  return hosts.filter((h) => live.has(h.streamId)).length;
}
