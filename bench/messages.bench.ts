// The private messages under touch at 4x CPU throttling: the conversation list holding 1,000
// conversations and a private chat of 2,000 messages, each scrolled by a finger (slow drags
// and flings) after the user has loaded its pages by pulling. Prints, for three runs, the frame
// time p95 while scrolling as a ratio to the same page at rest just before (min / median /
// max), and the most rows the page held at once while scrolling (virtual lists keep it bounded).
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch } from './browser';
import { loadLine, loadNow, percentile, spread } from './measure';

const CONVERSATIONS = 1000;
const MESSAGES = 2000;
const RUNS = 3;
const OUT = 'bench/out/messages';

const FRAMES = `(() => {
  const deltas = [];
  let last = 0;
  let rows = 0;
  const tick = (now) => {
    if (last) deltas.push(now - last);
    last = now;
    const n = document.querySelectorAll('[data-testid="conversation-row"], [data-testid="message-sent"], [data-testid="message-received"]').length;
    if (n > rows) rows = n;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchFrames = { take: () => deltas.splice(0, deltas.length), rows: () => { const r = rows; rows = 0; return r; } };
})();`;

const takeFrames = (page: Page) => page.evaluate('window.__benchFrames.take()') as Promise<number[]>;
const maxRows = (page: Page) => page.evaluate('window.__benchFrames.rows()') as Promise<number>;
const count = (page: Page, testId: string) =>
  page.evaluate(`document.querySelectorAll('[data-testid="${testId}"]').length`) as Promise<number>;

const CENTER = { x: 195, y: 500 };

/** Slow drags and flings in one direction, then back: the user's reading and skimming. */
async function scrollAround(finger: Finger, page: Page): Promise<void> {
  for (const up of [true, false]) {
    for (let i = 0; i < 6; i++) {
      const from = { x: CENTER.x, y: up ? 700 : 250 };
      const to = { x: CENTER.x, y: up ? 250 : 700 };
      if (i % 2 === 0) await finger.swipe(from, to, { steps: 30, holdFrames: 4 });
      else await finger.swipe(from, to, { steps: 6 });
      await page.waitForTimeout(300);
    }
  }
}

async function measure(page: Page, cdp: CDPSession, finger: Finger) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeFrames(page);
  await page.waitForTimeout(3000);
  const idle = await takeFrames(page);
  await maxRows(page);
  await scrollAround(finger, page);
  const load = await takeFrames(page);
  const rows = await maxRows(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ratio: percentile(load, 95) / percentile(idle, 95), p95: percentile(load, 95), rows };
}

const { dev, site } = await startAppUnderTest(OUT);
const browser = await launch();
const list: { ratio: number; rows: number; loaded: number }[] = [];
const chat: { ratio: number; rows: number; loaded: number }[] = [];
const loads: ReturnType<typeof loadNow>[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    await dev.app.inject({ method: 'POST', url: '/__test/reset' });
    await dev.app.inject({
      method: 'POST',
      url: '/__test/im/seed',
      payload: { userId: 1001, conversations: CONVERSATIONS, peerId: 1003, messages: MESSAGES },
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
    });
    await context.addInitScript({ content: FRAMES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(site.url);
    await page.getByTestId('login-account').tap();
    await page.getByTestId('pwd-login-id').fill('100001');
    await page.getByTestId('pwd-login-password').fill('zuno1234');
    await page.getByTestId('pwd-login-submit').tap();
    await page.getByTestId('zn-pop-up-dialog').getByRole('button', { name: 'close' }).tap();
    await page.getByTestId('tab-message').tap();
    const finger = await Finger.on(page);
    await page.getByTestId('conversation-row').first().waitFor();

    // The user fetches every page: a fling to the end, then a pull up there.
    const loadedIn = (testId: string) =>
      page.evaluate(
        `Number(document.querySelector('[data-testid="${testId}"]')?.getAttribute('data-count') ?? 0)`,
      ) as Promise<number>;
    let loaded = await loadedIn('conversation-list');
    for (let pull = 0; pull < CONVERSATIONS / 20 + 10 && loaded < CONVERSATIONS; pull++) {
      for (let i = 0; i < 3; i++) await finger.swipe({ x: 195, y: 780 }, { x: 195, y: 120 }, { steps: 4 });
      await page.waitForTimeout(150);
      await finger.swipe({ x: 195, y: 700 }, { x: 195, y: 300 }, { steps: 10, holdFrames: 2 });
      await page.waitForTimeout(250);
      loaded = await loadedIn('conversation-list');
    }
    const rowsInList = await count(page, 'conversation-row');
    const l = await measure(page, cdp, finger);
    list.push({ ratio: l.ratio, rows: Math.max(l.rows, rowsInList), loaded });

    // The long chat with Kai, opened from his home page as a user finds him.
    await page.getByTestId('tab-home').tap();
    await page.getByTestId('hall-search').tap();
    await page.getByTestId('search-field').tap();
    await page.keyboard.type('Kai');
    await page.getByTestId('search-result').filter({ hasText: 'Kai' }).tap();
    await page.getByTestId('person-message').tap();
    await page.getByTestId('message-received').first().waitFor();
    for (let pull = 0; pull < 30; pull++) {
      for (let i = 0; i < 2; i++) await finger.swipe({ x: 195, y: 200 }, { x: 195, y: 700 }, { steps: 4 });
      // The fling comes to rest at the top before the finger pulls there.
      await page.waitForTimeout(600);
      await finger.swipe({ x: 195, y: 250 }, { x: 195, y: 600 }, { steps: 10, holdFrames: 2 });
      await page.waitForTimeout(300);
    }
    const c = await measure(page, cdp, finger);
    chat.push({ ratio: c.ratio, rows: c.rows, loaded: await loadedIn('chat-list') });
    loads.push(loadNow());
    await context.close();
  }
  const line = (name: string, r: { ratio: number; rows: number; loaded: number }[]) => {
    const ratios = r.map((x) => x.ratio);
    return (
      `${name}: frame p95 scrolling / at rest, min / median / max ${spread(ratios)} (goal at most 1.2); ` +
      `rows in the page at most ${Math.max(...r.map((x) => x.rows))} of ${r.map((x) => x.loaded).join(', ')} loaded\n`
    );
  };
  process.stdout.write(
    `4x CPU throttling, ${RUNS} runs, ${loadLine(loads)}\n` +
      line(`conversation list (${CONVERSATIONS} conversations stored)`, list) +
      line(`private chat (${MESSAGES} messages stored, 30 pulls for older pages)`, chat),
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
