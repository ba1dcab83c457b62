// The private messages under touch at 4x CPU throttling: the conversation list holding 1,000
// conversations and a private chat of 2,000 messages, each scrolled by a finger (slow drags
// and flings) after the user has loaded every page by pulling. Prints, for three runs, the frame
// time p95 while scrolling as a ratio to the same page at rest just before (min / median /
// max), the share of frames over 20 ms while scrolling, and the most rows the page held at
// once while scrolling (virtual lists keep it bounded). Beside each list the same gestures scroll
// a plain page of like rows without script (the browser alone at this load and throttling, with
// the same finger and the same frame recorder): the floor each list is held to.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, phoneContextWithFrames, signInByTouch, tapWhenStill } from './browser';
import { FRAME_RECORDER, loadLine, loadNow, percentile, spread, takeFrames } from './measure';
import { PLAIN_TO_END, plainRowsPage } from './plain_page';

const CONVERSATIONS = 1000;
/**
 * MESSAGES_BENCH_MESSAGES=400 seeds a shorter private chat (fewer older pages to pull before it
 * measures) for quick looks while iterating; the figures to compare are taken at the default.
 */
const MESSAGES = Number(process.env.MESSAGES_BENCH_MESSAGES ?? 2000);
const RUNS = Number(process.env.MESSAGES_BENCH_RUNS ?? 3);
/**
 * MESSAGES_BENCH_PROFILE=1 prints where the main thread's scripts spent their time while the
 * finger scrolled (CPU profile, also written beside the build in bench/out); =trace prints the main thread's time by task kind (style,
 * layout, paint, scripts) from a Chrome trace, and writes the trace beside the build (bench/out);
 * MESSAGES_BENCH_TRACE_CATEGORIES=a,b picks the trace's categories.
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
 * Plain conversation rows: a round avatar with an unread dot, a bold name over a preview line,
 * and the time, 62 design units high, between the tab's title and the tab bar.
 */
const PLAIN_CONVERSATIONS = plainRowsPage({
  top: 48,
  bottom: 56,
  css: `.row { display: flex; align-items: center; gap: 13px; padding: 0 17px; height: 67px; box-sizing: border-box; }
.avatar { position: relative; flex: none; width: 54px; height: 54px; }
.pic { width: 100%; height: 100%; border-radius: 50%; overflow: hidden; }
.dot { position: absolute; top: 0; right: 0; width: 9px; height: 9px; border-radius: 50%; background: #f44336; }
.texts { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.name { max-width: 184px; font-size: 17px; font-weight: 700; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.line { font-size: 13px; color: rgba(0, 0, 0, 0.4); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; max-width: 130px; }
.time { flex: none; font-size: 13px; color: rgba(0, 0, 0, 0.4); }`,
  rows: Array.from({ length: CONVERSATIONS }, (_, r) => {
    const hue = (r * 47) % 360;
    return `<div class="row"><div class="avatar"><div class="pic" style="background: linear-gradient(135deg, hsl(${hue}, 60%, 70%), hsl(${(hue + 50) % 360}, 60%, 55%))"></div>${r % 3 === 0 ? '<div class="dot"></div>' : ''}</div><div class="texts"><div class="name">Friend ${r}</div><div class="line">${r % 3 === 0 ? '[2] ' : ''}See you at the live tonight ${r}</div></div><div class="time">12-2${r % 8}</div></div>`;
  }),
});

/**
 * Plain chat messages: bubbles of one to three lines beside a small round avatar, the received
 * on the left and the sent on the right, with a time line above some, between the bar and the
 * input.
 */
const PLAIN_CHAT = plainRowsPage({
  top: 48,
  bottom: 75,
  css: `.list { background: #f5f5f5; }
.row { padding: 6px 13px; display: flex; flex-direction: column; }
.when { align-self: center; font-size: 13px; color: rgba(0, 0, 0, 0.4); margin: 4px 0; }
.left, .right { display: flex; align-items: flex-start; gap: 9px; }
.left { align-self: flex-start; }
.right { align-self: flex-end; }
.head { width: 35px; height: 35px; border-radius: 50%; overflow: hidden; flex: none; }
.bubble { max-width: 266px; min-height: 43px; box-sizing: border-box; padding: 11px 13px; border-radius: 13px; font-size: 15px; word-break: break-word; }
.in { background: #fff; border-top-left-radius: 0; }
.out { background: linear-gradient(90deg, #00a2ff, #a250ff); color: #fff; border-top-right-radius: 0; }`,
  rows: Array.from({ length: MESSAGES }, (_, r) => {
    const text = 'A line of the long chat with Kai '.repeat(1 + (r % 3) * 2) + r;
    const head = `<div class="head" style="background: hsl(${r % 2 ? 200 : 30}, 60%, 65%)"></div>`;
    const bubble = `<div class="bubble ${r % 2 ? 'in' : 'out'}">${text}</div>`;
    return `<div class="row">${r % 7 === 0 ? `<div class="when">12-28 10:0${r % 10}</div>` : ''}${r % 2 ? `<div class="left">${head}${bubble}</div>` : `<div class="right">${bubble}${head}</div>`}</div>`;
  }),
});

/** The same gestures on a plain page of like rows in a fresh context of the same browser. */
async function measurePlain(
  browser: Awaited<ReturnType<typeof launch>>,
  html: string,
  name: string,
  upFirst: boolean,
) {
  const context = await phoneContextWithFrames(browser, FRAME_RECORDER);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent(html);
    if (!upFirst) await page.evaluate(PLAIN_TO_END);
    const finger = await Finger.on(page);
    return await measure(page, cdp, finger, name, upFirst, false);
  } finally {
    await context.close();
  }
}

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
const lateShare = (frames: number[]) =>
  (frames.filter((d) => d > 20).length / Math.max(1, frames.length)) * 100;
const longShare = (frames: number[]) => lateShare(frames).toFixed(1);

async function measure(
  page: Page,
  cdp: CDPSession,
  finger: Finger,
  name: string,
  upFirst: boolean,
  recorded = true,
) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeFrames(page);
  await page.waitForTimeout(3000);
  const idle = await takeFrames(page);
  maxRows();
  const profiled = PROFILE && recorded;
  const traced = TRACE && recorded;
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (traced)
    await page
      .context()
      .browser()
      ?.startTracing(page, {
        categories: process.env.MESSAGES_BENCH_TRACE_CATEGORIES?.split(',') ?? [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8',
        ],
      });
  await scrollAround(finger, page, upFirst);
  const load = await takeFrames(page);
  if (profiled) {
    const prof = (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
    printProfile(name, prof);
    writeFileSync(`${OUT}-${name.replace(/ /g, '-')}.cpuprofile`, JSON.stringify(prof));
  }
  if (traced) {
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
  return {
    ratio: percentile(load, 95) / percentile(idle, 95),
    p95: percentile(load, 95),
    late: lateShare(load),
    rows,
  };
}

const { dev, site } = await startAppUnderTest(OUT);
const browser = await launch();
interface Figures {
  ratio: number;
  late: number;
  rows: number;
  loaded: number;
}
const list: Figures[] = [];
const chat: Figures[] = [];
/** The plain pages' figures, beside each list's. */
const plainList: { ratio: number; late: number }[] = [];
const plainChat: { ratio: number; late: number }[] = [];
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
      list.push({ ratio: l.ratio, late: l.late, rows: Math.max(l.rows, rowsInList), loaded });
      plainList.push(await measurePlain(browser, PLAIN_CONVERSATIONS, 'plain conversation rows', false));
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
    // Pulling the 200 older pages by finger takes minutes: said as it ends, so that a long run
    // shows it is under way.
    process.stderr.write(
      `run ${run + 1}: ${pulled} messages pulled in ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
    );
    const c = await measure(page, cdp, finger, 'private chat', true);
    chat.push({ ratio: c.ratio, late: c.late, rows: c.rows, loaded: await loadedIn('chat-list') });
    plainChat.push(await measurePlain(browser, PLAIN_CHAT, 'plain chat rows', true));
    loads.push(loadNow());
    await context.close();
  }
  const plainLine = (r: { ratio: number; late: number }[]) =>
    `  the browser alone, a plain page of like rows without script scrolled the same way: p95 scrolling / at rest ${spread(r.map((x) => x.ratio))}, frames over 20 ms ${spread(
      r.map((x) => x.late),
      1,
    )} %\n`;
  const line = (name: string, r: Figures[]) => {
    const ratios = r.map((x) => x.ratio);
    return (
      `${name}: frame p95 scrolling / at rest, min / median / max ${spread(ratios)} (goal at most 1.2); ` +
      `frames over 20 ms scrolling ${spread(
        r.map((x) => x.late),
        1,
      )} %; ` +
      `rows in the page at most ${Math.max(...r.map((x) => x.rows))} of ${r.map((x) => x.loaded).join(', ')} loaded\n`
    );
  };
  process.stdout.write(
    `4x CPU throttling, ${RUNS} runs, ${loadLine(loads)}\n` +
      (list.length
        ? line(`conversation list (${CONVERSATIONS} conversations stored)`, list) + plainLine(plainList)
        : '') +
      (chat.length
        ? line(`private chat (${MESSAGES} messages stored, pulled in pages of 10)`, chat) +
          plainLine(plainChat)
        : ''),
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
