// Gift animations at 4x CPU throttling: the frame time p95 of the room while a full-screen SVGA
// movie plays with four gift bubbles and a coin shower, as a ratio to the same room idle, each
// measured in turns side by side in one browser.
import type { Page } from 'playwright-core';
import { startAppUnderTest } from './app_under_test';
import { launch, median, signedInPhonePage } from './browser';

const OUT = 'bench/out/gift';
const ROUNDS = 5;
const WINDOW_MS = 3000;

/** Frame-to-frame times over a window, from requestAnimationFrame. */
const FRAMES = `(ms) => new Promise((resolve) => {
  const times = [];
  let last = performance.now();
  const end = last + ms;
  const tick = (now) => {
    times.push(now - last);
    last = now;
    if (now < end) requestAnimationFrame(tick); else resolve(times);
  };
  requestAnimationFrame(tick);
})`;

function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

const { dev, port, site } = await startAppUnderTest(OUT);
const base = `http://127.0.0.1:${port}`;
const browser = await launch();

async function notice(senderId: string, objectName: string, payload: unknown) {
  const r = await fetch(`${base}/__test/im/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ conversationType: 4, targetId: '20001', senderId, objectName, payload }),
  });
  if (!r.ok) throw new Error(`inject failed: ${r.status}`);
}

function gift(sender: number, gid: number, resType: string, file: string) {
  return {
    win_user: { id: String(sender), name: `Fan ${sender}`, portrait: `${base}/static/avatar/${sender}.svg` },
    receiver_user: { id: '1002', name: 'Luna Star', portrait: `${base}/static/avatar/1002.svg` },
    gift_info: {
      gid,
      name: `Gift ${gid}`,
      icon: `${base}/static/demo_gift/icon_star.png`,
      resType,
      animEffectUrl: file ? `${base}/static/demo_gift/${file}` : '',
    },
    number: '1',
    winning_multiple: '0',
    winning_diamonds: '0',
  };
}

/** A full-screen SVGA gift, three more bubbles and an own lucky win with its coin shower. */
async function load(page: Page) {
  // Each gift waits for the bubble before it to be in place (a different gift takes over a
  // bubble that is still sliding in).
  const shown = (n: number) =>
    page.waitForFunction(
      `document.querySelectorAll('[data-testid^="gift-bubble-"][data-phase="showing"]').length >= ${n}`,
    );
  await notice('zuno10001', 'ZN:NormalGift', gift(1003, 101, '6', 'rose.svga'));
  await shown(1);
  for (const [i, s] of [1004, 1005].entries()) {
    await notice('zuno10001', 'ZN:NormalGift', gift(s, 110 + i, '1', ''));
    await shown(i + 2);
  }
  const win = { ...gift(1001, 104, '1', ''), winning_multiple: '100', winning_diamonds: '1000' };
  await page.evaluate(`window.__giftAnimE2E.echoGift(${JSON.stringify(win)})`);
  await shown(4);
  await page.waitForFunction(`document.querySelector('[data-testid="gift-svga-layer"] canvas') !== null`);
}

try {
  const { context, page, cdp } = await signedInPhonePage(browser, site.url, { hooks: ['__giftAnimE2E'] });
  await page.evaluate(`window.__znRoomE2E.openRooms(['20001', '20002'], '20001')`);
  await page.waitForSelector('[data-testid="room-page"][data-in-room="true"][data-entry="joined"]');
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const idle: number[] = [];
  const busy: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    idle.push(p95((await page.evaluate(`(${FRAMES})(${WINDOW_MS})`)) as number[]));
    await load(page);
    busy.push(p95((await page.evaluate(`(${FRAMES})(${WINDOW_MS})`)) as number[]));
    // Let the movie, the bubbles and the coins end before the next idle window.
    await page.waitForFunction(
      `document.querySelector('[data-testid="gift-svga-layer"] canvas') === null
        && document.querySelectorAll('[data-testid^="gift-bubble-"]:not([data-phase="hidden"])').length === 0`,
      undefined,
      { timeout: 30_000 },
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const i = median(idle);
  const b = median(busy);
  process.stdout.write(
    `gift animations, 4x CPU throttling, ${ROUNDS} rounds of ${WINDOW_MS} ms\n` +
      `  frame time p95 idle room:           ${i.toFixed(1)} ms\n` +
      `  frame time p95 SVGA + 4 bubbles + coins: ${b.toFixed(1)} ms\n` +
      `  ratio busy / idle:                   ${(b / i).toFixed(2)}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
