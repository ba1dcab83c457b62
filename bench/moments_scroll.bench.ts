// The Moments list scrolled by finger through 300 moments with photos at 4x CPU throttling, in
// slow swipes and flings: the frame time p95 while scrolling as a ratio to the same page idle just
// before, the most moment items and DOM elements in the page at any time, and the photos drawn
// without a decode size or with a decode on the main thread (counted, not stopped at). Three
// runs, min / median / max, with the load average.
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { ANDROID_UA } from '../e2e/chromium';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, median } from './browser';

const MOMENTS = 300;
const RUNS = 3;
const IDLE_MS = 5000;
const OUT = 'bench/out/moments';

/** Records the time between animation frames; written as page script text (see room_swipe). */
const FRAMES = `(() => {
  const deltas = [];
  let last = 0;
  const tick = (now) => { if (last) deltas.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__benchFrames = { take: () => deltas.splice(0, deltas.length) };
})();`;

/** What the list holds now: moment items, all elements, the highest moment id reached, photo misses. */
const SAMPLE = `(() => {
  const list = document.querySelector('[data-testid="feed-moments"]');
  const items = list ? list.querySelectorAll('[data-testid="moment-item"]') : [];
  const photos = list ? [...list.querySelectorAll('img[data-photo]')] : [];
  const unsized = photos.filter((i) => !i.getAttribute('width') || !i.getAttribute('height')).length;
  const syncDecode = photos.filter((i) => i.decoding !== 'async').length;
  const ids = [...items].map((e) => Number(e.getAttribute('data-feed-id')));
  const scroller = list ? list.querySelector('div[class*="scroll"]') : null;
  return {
    items: items.length,
    elements: document.getElementsByTagName('*').length,
    lowestId: ids.length ? Math.min(...ids) : 0,
    unsized,
    syncDecode,
    atEnd: scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false,
  };
})()`;

interface Sample {
  items: number;
  elements: number;
  lowestId: number;
  unsized: number;
  syncDecode: number;
  atEnd: boolean;
}

function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

/** Taps the centre of an element once it has come to rest (a page slides in). */
async function tap(page: Page, selector: string): Promise<void> {
  const el = await page.waitForSelector(selector, { state: 'visible' });
  let last = '';
  for (let i = 0; i < 100; i++) {
    const now = JSON.stringify(await el.boundingBox());
    if (now === last) break;
    last = now;
    await page.waitForTimeout(50);
  }
  const box = await el.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Signs in as Mia through the login page and opens the Moments tab. */
async function openMoments(page: Page): Promise<void> {
  await tap(page, '[data-testid="login-account"]');
  await tap(page, '[data-testid="pwd-login-id"]');
  await page.keyboard.type('100001');
  await tap(page, '[data-testid="pwd-login-password"]');
  await page.keyboard.type('zuno1234');
  await tap(page, '[data-testid="pwd-login-submit"]');
  await page.waitForSelector('[data-testid="root-page"]');
  // The activity pop-up greets the user; its close button takes it away.
  await tap(page, '[data-testid="zn-pop-up-dialog"] [aria-label="close"]');
  await page.waitForSelector('[data-testid="zn-pop-up-dialog"]', { state: 'detached' });
  await tap(page, '[data-testid="tab-moments"]');
  await page.waitForSelector('[data-testid="feed-moments"] [data-testid="moment-item"]');
}

interface RunResult {
  ratio: number;
  p95Idle: number;
  p95Scroll: number;
  maxItems: number;
  maxElements: number;
  unsized: number;
  syncDecode: number;
  reached: number;
}

async function run(
  url: string,
  dev: Awaited<ReturnType<typeof startAppUnderTest>>['dev'],
): Promise<RunResult> {
  await dev.app.inject({ method: 'POST', url: '/__test/reset' });
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 3,
      userAgent: ANDROID_UA,
    });
    await context.addInitScript({ content: FRAMES });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await openMoments(page);
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate('window.__benchFrames.take()');
    await page.waitForTimeout(IDLE_MS);
    const idle = (await page.evaluate('window.__benchFrames.take()')) as number[];

    const finger = await Finger.on(page);
    const frames: number[] = [];
    let maxItems = 0;
    let maxElements = 0;
    let unsized = 0;
    let syncDecode = 0;
    let reached = 0;
    const firstId = 5000 + MOMENTS;
    for (let n = 0; n < 2000; n++) {
      // Mostly flings, every third a slow swipe held at its end.
      if (n % 3 === 2) await finger.swipeUp({ x: 195, y: 640 }, 300, { steps: 24, holdFrames: 4 });
      else await finger.swipeUp({ x: 195, y: 700 }, 520, { steps: 6 });
      const s = (await page.evaluate(SAMPLE)) as Sample;
      frames.push(...((await page.evaluate('window.__benchFrames.take()')) as number[]));
      maxItems = Math.max(maxItems, s.items);
      maxElements = Math.max(maxElements, s.elements);
      unsized += s.unsized;
      syncDecode += s.syncDecode;
      reached = Math.max(reached, firstId - s.lowestId + 1);
      if (reached >= MOMENTS && s.atEnd) break;
      if (n % 40 === 39) process.stderr.write(`  ${reached} moments reached\n`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const p95Idle = percentile(idle, 95);
    const p95Scroll = percentile(frames, 95);
    return {
      ratio: p95Scroll / p95Idle,
      p95Idle,
      p95Scroll,
      maxItems,
      maxElements,
      unsized,
      syncDecode,
      reached,
    };
  } finally {
    await browser.close();
  }
}

const { dev, site } = await startAppUnderTest(OUT);
try {
  const results: RunResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`run ${i + 1} of ${RUNS}\n`);
    results.push(await run(site.url, dev));
  }
  const stat = (f: (r: RunResult) => number, digits = 2) => {
    const v = results.map(f);
    return `${Math.min(...v).toFixed(digits)} / ${median(v).toFixed(digits)} / ${Math.max(...v).toFixed(digits)}`;
  };
  process.stdout.write(
    `Moments list, ${MOMENTS} seeded moments with photos, finger flings and slow swipes, 4x CPU throttling, ${RUNS} runs (min / median / max), load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}\n` +
      `moments scrolled past: ${stat((r) => r.reached, 0)}\n` +
      `frame time p95 scrolling / idle page: ${stat((r) => r.ratio)} (goal at most 1.2); p95 ms scrolling ${stat((r) => r.p95Scroll, 1)}, idle ${stat((r) => r.p95Idle, 1)}\n` +
      `most moment items in the page at once: ${stat((r) => r.maxItems, 0)}; most DOM elements: ${stat((r) => r.maxElements, 0)}\n` +
      `photo misses over all samples: without a decode size ${stat((r) => r.unsized, 0)}, decoded on the main thread ${stat((r) => r.syncDecode, 0)}\n`,
  );
} finally {
  site.server.close();
  await dev.app.close();
}
