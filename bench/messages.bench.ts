// The private messages under touch at 4x CPU throttling: the conversation list holding 1,000
// conversations and a private chat of 2,000 messages, each scrolled by a finger (slow drags
// and flings) after the user has loaded its pages by pulling. Prints, for three runs, the frame
// time p95 while scrolling as a ratio to the same page at rest just before (min / median /
// max), and the most rows the page held at once while scrolling (virtual lists keep it bounded).
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, phoneContextWithFrames, signInByTouch, tapWhenStill } from './browser';
import { FRAME_RECORDER, loadLine, loadNow, percentile, spread, takeFrames } from './measure';

const CONVERSATIONS = 1000;
const MESSAGES = 2000;
const RUNS = Number(process.env.MESSAGES_BENCH_RUNS ?? 3);
/**
 * MESSAGES_BENCH_PROFILE=1 prints where the main thread's scripts spent their time while the
 * finger scrolled (CPU profile, also written beside the build in bench/out); =trace prints the main thread's time by task kind (style,
 * layout, paint, scripts) from a Chrome trace, and writes the trace beside the build (bench/out).
 */
const PROFILE = process.env.MESSAGES_BENCH_PROFILE === '1';
const TRACE = process.env.MESSAGES_BENCH_PROFILE === 'trace';
/** MESSAGES_BENCH_ONLY=list or =chat measures only that one while iterating. */
const ONLY = process.env.MESSAGES_BENCH_ONLY ?? '';
const OUT = 'bench/out/messages';

// The most rows the page held at once, sampled as each swipe lifts, while it glides and once it
// rests: a count at every frame would add a document-wide query to the very frames measured.
const ROWS_NOW = `document.querySelectorAll('[data-testid="conversation-row"], [data-testid="message-sent"], [data-testid="message-received"]').length`;
let rowsSeen = 0;
const sampleRows = async (page: Page) => {
  rowsSeen = Math.max(rowsSeen, (await page.evaluate(ROWS_NOW)) as number);
};
/** The most rows sampled since the last call. */
const maxRows = () => {
  const r = rowsSeen;
  rowsSeen = 0;
  return r;
};

const count = (page: Page, testId: string) =>
  page.evaluate(`document.querySelectorAll('[data-testid="${testId}"]').length`) as Promise<number>;

const CENTER = { x: 195, y: 500 };

/**
 * Slow drags and flings in one direction, then back: the user's reading and skimming. `upFirst`
 * moves the finger up first (towards the list's end), for a list that rests at its start; a list
 * resting at its end is scrolled back first, so every swipe moves rows.
 */
async function scrollAround(finger: Finger, page: Page, upFirst: boolean): Promise<void> {
  for (const up of [upFirst, !upFirst]) {
    for (let i = 0; i < 6; i++) {
      const from = { x: CENTER.x, y: up ? 700 : 250 };
      const to = { x: CENTER.x, y: up ? 250 : 700 };
      if (i % 2 === 0) await finger.swipe(from, to, { steps: 30, holdFrames: 4 });
      else await finger.swipe(from, to, { steps: 6 });
      await sampleRows(page);
      await page.waitForTimeout(150);
      await sampleRows(page);
      await page.waitForTimeout(150);
      await sampleRows(page);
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

async function measure(page: Page, cdp: CDPSession, finger: Finger, name: string, upFirst: boolean) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeFrames(page);
  await page.waitForTimeout(3000);
  const idle = await takeFrames(page);
  maxRows();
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
  await scrollAround(finger, page, upFirst);
  const load = await takeFrames(page);
  if (PROFILE) {
    const prof = (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
    printProfile(name, prof);
    writeFileSync(`${OUT}-${name.replace(/ /g, '-')}.cpuprofile`, JSON.stringify(prof));
  }
  if (TRACE) {
    const buffer = await page.context().browser()?.stopTracing();
    if (buffer) {
      printTrace(name, buffer);
      writeFileSync(`${OUT}-${name.replace(/ /g, '-')}.trace.json`, buffer);
    }
  }
  const rows = maxRows();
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
    const context = await phoneContextWithFrames(browser, FRAME_RECORDER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(site.url);
    await signInByTouch(page);
    await tapWhenStill(page, '[data-testid="tab-message"]');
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
      const l = await measure(page, cdp, finger, 'conversation list', false);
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
    // The user reads back through every older page: flings to the top, and a pull there once
    // the list has come to rest at its top, until all the stored messages have come.
    const chatTop = `(document.querySelector('[data-testid="chat-list"] > div > div')?.scrollTop ?? 1e9)`;
    let pulled = await loadedIn('chat-list');
    const isTop = () => page.evaluate(`${chatTop} <= 1`) as Promise<boolean>;
    // The list has come to rest: at its top, or holding still for six frames.
    const cameToRest = () =>
      page.evaluate(`new Promise((done) => {
        let last = -1;
        let still = 0;
        const check = () => {
          const top = ${chatTop};
          still = top === last ? still + 1 : 0;
          last = top;
          if (top <= 1 || still >= 6) done(top);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`);
    const started = Date.now();
    for (let pull = 0; pull < (MESSAGES / 10) * 2 && pulled < MESSAGES; pull++) {
      const before = pulled;
      for (let fling = 0; fling < 8 && !(await isTop()); fling++) {
        await finger.swipe({ x: 195, y: 120 }, { x: 195, y: 780 }, { steps: 6 });
        await cameToRest();
      }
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
        process.stderr.write(
          `pull ${pull}: ${pulled} messages at ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
        );
    }
    const c = await measure(page, cdp, finger, 'private chat', true);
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
      (chat.length ? line(`private chat (${MESSAGES} messages stored, pulled in pages of 10)`, chat) : ''),
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
