// The private messages under touch at 4x CPU throttling: the conversation list holding 1,000
// conversations and a private chat of 2,000 messages, each scrolled by a finger (slow drags
// and flings) after the user has loaded its pages by pulling. Prints, for three runs, the frame
// time p95 while scrolling as a ratio to the same page at rest just before (min / median /
// max), and the most rows the page held at once while scrolling (virtual lists keep it bounded).
import type { CDPSession, Page } from 'playwright-core';
import { ANDROID_UA } from '../e2e/chromium';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch } from './browser';
import { FRAME_RECORDER, loadLine, loadNow, percentile, spread, takeFrames } from './measure';

const CONVERSATIONS = 1000;
const MESSAGES = 2000;
/** Older pages of ten that the user pulls into the chat before it is scrolled. */
const CHAT_PAGES_PULLED = 30;
const RUNS = Number(process.env.MESSAGES_BENCH_RUNS ?? 3);
/**
 * MESSAGES_BENCH_PROFILE=1 prints where the main thread's scripts spent their time while the
 * finger scrolled (CPU profile); =trace prints the main thread's time by task kind (style,
 * layout, paint, scripts) from a Chrome trace.
 */
const PROFILE = process.env.MESSAGES_BENCH_PROFILE === '1';
const TRACE = process.env.MESSAGES_BENCH_PROFILE === 'trace';
/** MESSAGES_BENCH_ONLY=list or =chat measures only that one while iterating. */
const ONLY = process.env.MESSAGES_BENCH_ONLY ?? '';
const OUT = 'bench/out/messages';

// The most rows the page held at once; the frame times come from the shared recorder. The rows
// are counted at a frame only when the page's elements changed since the last count, so the
// counting itself adds no work to the frames it measures while nothing moves.
const ROW_COUNTER = `(() => {
  let rows = 0;
  let dirty = true;
  new MutationObserver(() => { dirty = true; }).observe(document, { childList: true, subtree: true });
  const tick = () => {
    if (dirty) {
      dirty = false;
      const n = document.querySelectorAll('[data-testid="conversation-row"], [data-testid="message-sent"], [data-testid="message-received"]').length;
      if (n > rows) rows = n;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchRows = () => { const r = rows; rows = 0; dirty = true; return r; };
})();`;

const maxRows = (page: Page) => page.evaluate('window.__benchRows()') as Promise<number>;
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

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
}

/** The functions with the most samples of their own, and the app's functions by total time. */
function printProfile(name: string, prof: CpuProfile): void {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (id: number) => {
    const f = byId.get(id)?.callFrame;
    return `${f?.functionName || '(anon)'} ${(f?.url ?? '').split('/').pop()}:${f?.lineNumber}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const id of prof.samples) {
    self.set(label(id), (self.get(label(id)) ?? 0) + 1);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(at);
      if (!seen.has(l)) total.set(l, (total.get(l) ?? 0) + 1);
      seen.add(l);
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v}\t${k}`)
      .join('\n');
  process.stderr.write(
    `${name}: ${prof.samples.length} samples\nself:\n${top(self, 30)}\ntotal:\n${top(total, 40)}\n`,
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The renderer main thread's time by event name, in ms (nested events count in each). */
function printTrace(name: string, buffer: Buffer): void {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return;
  const byName = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  const top = [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  process.stderr.write(
    `${name}, main thread ms by event:\n${top.map(([k, v]) => `  ${v.toFixed(0)}\t${k}`).join('\n')}\n`,
  );
}

/** The share of frames that missed their slot (over 20 ms), in per cent. */
const longShare = (frames: number[]) =>
  ((frames.filter((d) => d > 20).length / Math.max(1, frames.length)) * 100).toFixed(1);

async function measure(page: Page, cdp: CDPSession, finger: Finger, name: string) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeFrames(page);
  await page.waitForTimeout(3000);
  const idle = await takeFrames(page);
  await maxRows(page);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (TRACE)
    await page
      .context()
      .browser()
      ?.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
      });
  await scrollAround(finger, page);
  const load = await takeFrames(page);
  if (PROFILE) printProfile(name, (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile);
  if (TRACE) {
    const buffer = await page.context().browser()?.stopTracing();
    if (buffer) printTrace(name, buffer);
  }
  const rows = await maxRows(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  process.stderr.write(
    `${name}: p95 ${percentile(load, 95).toFixed(1)} ms scrolling, ${percentile(idle, 95).toFixed(1)} ms at rest; ` +
      `${load.length} frames, ${longShare(load)} % over 20 ms scrolling, ${longShare(idle)} % at rest\n`,
  );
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
      userAgent: ANDROID_UA,
    });
    await context.addInitScript({ content: FRAME_RECORDER });
    await context.addInitScript({ content: ROW_COUNTER });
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

    const loadedIn = (testId: string) =>
      page.evaluate(
        `Number(document.querySelector('[data-testid="${testId}"]')?.getAttribute('data-count') ?? 0)`,
      ) as Promise<number>;
    if (ONLY !== 'chat') {
      // The user fetches every page: a fling to the end, then a pull up there.
      let loaded = await loadedIn('conversation-list');
      for (let pull = 0; pull < CONVERSATIONS / 20 + 10 && loaded < CONVERSATIONS; pull++) {
        for (let i = 0; i < 3; i++) await finger.swipe({ x: 195, y: 780 }, { x: 195, y: 120 }, { steps: 4 });
        await page.waitForTimeout(150);
        await finger.swipe({ x: 195, y: 700 }, { x: 195, y: 300 }, { steps: 10, holdFrames: 2 });
        await page.waitForTimeout(250);
        loaded = await loadedIn('conversation-list');
        if (process.env.MESSAGES_BENCH_VERBOSE === '1')
          process.stderr.write(`pull ${pull}: ${loaded} conversations\n`);
      }
      const rowsInList = await count(page, 'conversation-row');
      const l = await measure(page, cdp, finger, 'conversation list');
      list.push({ ratio: l.ratio, rows: Math.max(l.rows, rowsInList), loaded });
    }
    if (ONLY === 'list') {
      loads.push(loadNow());
      await context.close();
      continue;
    }

    // The long chat with Kai, opened from his home page as a user finds him.
    await page.getByTestId('tab-home').tap();
    await page.getByTestId('hall-search').tap();
    await page.getByTestId('search-field').tap();
    await page.keyboard.type('Kai');
    await page.getByTestId('search-result').filter({ hasText: 'Kai' }).tap();
    await page.getByTestId('person-message').tap();
    await page.getByTestId('message-received').first().waitFor();
    // The user reads back through older pages: flings to the top, and a pull there once the
    // list has come to rest at its top, until 30 older pages have come.
    const chatTop = `(document.querySelector('[data-testid="chat-list"] > div > div')?.scrollTop ?? 1e9)`;
    const wanted = CHAT_PAGES_PULLED * 10 + 10;
    let pulled = await loadedIn('chat-list');
    const atTop = () =>
      page
        .waitForFunction(`${chatTop} <= 1`, undefined, { timeout: 1500 })
        .then(() => true)
        .catch(() => false);
    for (let pull = 0; pull < CHAT_PAGES_PULLED * 2 && pulled < wanted; pull++) {
      const before = pulled;
      for (let fling = 0; fling < 8 && !(await atTop()); fling++)
        await finger.swipe({ x: 195, y: 200 }, { x: 195, y: 700 }, { steps: 4 });
      // A fling that reached the top may have pulled already.
      pulled = await loadedIn('chat-list');
      if (pulled === before) {
        await finger.swipe({ x: 195, y: 250 }, { x: 195, y: 600 }, { steps: 10, holdFrames: 2 });
        await page
          .waitForFunction(
            `${before} < Number(document.querySelector('[data-testid="chat-list"]')?.getAttribute('data-count') ?? 0)`,
            undefined,
            { timeout: 3000 },
          )
          .catch(() => undefined);
        // The older page goes in above the rows in view, which the list keeps in place.
        await page.waitForFunction(`${chatTop} > 1`, undefined, { timeout: 1000 }).catch(() => undefined);
        pulled = await loadedIn('chat-list');
      }
      if (process.env.MESSAGES_BENCH_VERBOSE === '1')
        process.stderr.write(`pull ${pull}: ${pulled} messages\n`);
    }
    const c = await measure(page, cdp, finger, 'private chat');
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
      (list.length ? line(`conversation list (${CONVERSATIONS} conversations stored)`, list) : '') +
      (chat.length
        ? line(`private chat (${MESSAGES} messages stored, ${CHAT_PAGES_PULLED} older pages pulled)`, chat)
        : ''),
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
