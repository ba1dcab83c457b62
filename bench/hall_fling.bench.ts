// The hall's Hot list (Popular, Hot) flung up and down by finger at 4x CPU throttling, through
// 200 live rooms paged in as it scrolls: flings that glide out, and slow drags held at their end.
// The frame time p95 while the finger works the list and the list glides, as a ratio to the same
// hall idle just before, with the rooms scrolled past and the most cards in the page at once.
// Three runs, min / median / max, with the load average of each run. Beside each run the same
// gestures fling a plain page of like rows without script (the browser alone at this load and
// throttling, with the same finger and the same frame recorder): the floor the hall is held to.
//
// HALL_BENCH_GESTURES (default 36) sets the gestures of a run, HALL_BENCH_RUNS (default 3) the
// runs; HALL_BENCH_PROFILE=1 prints where the main thread's time went during the gestures, and
// HALL_BENCH_TRACE=file writes a Chrome trace of them (HALL_BENCH_TRACE_CATEGORIES=a,b picks
// the trace categories; HALL_BENCH_INCLUSIVE=N adds the N functions with most time under them;
// HALL_BENCH_PROFILE_OUT=file keeps the CPU profile, for the browser's profiler panel).
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, phoneContextWithFrames, signInByTouch } from './browser';
import {
  FRAME_RECORDER,
  loadLine,
  loadNow,
  percentile,
  selfSamples,
  spread,
  stopProfiler,
  takeFrames,
} from './measure';
import { PLAIN_SAMPLE, plainRowsPage } from './plain_page';

/** The seeded hall has 45 live rooms; these many more make 200. */
const MORE_ROOMS = 155;
const RUNS = Number(process.env.HALL_BENCH_RUNS ?? 3);
const GESTURES = Number(process.env.HALL_BENCH_GESTURES ?? 36);
const PROFILE = process.env.HALL_BENCH_PROFILE === '1';
/** A file to write a Chrome trace of the gestures to (the first run's), for a closer look. */
const TRACE = process.env.HALL_BENCH_TRACE;
const IDLE_MS = 5000;
const OUT = 'bench/out/hall';
const LIST = '[data-testid="hall-page"] [data-active="true"] [data-testid="classify-hot-list"]';

/**
 * The list's scroll position, its end, and the cards in the page now. The scroller is looked up
 * once: reading every element's computed style at each sample would itself load the page.
 */
const SAMPLE = `(() => {
  const list = document.querySelector('${LIST}');
  let scroller = window.__hallScroller;
  if (!scroller || !scroller.isConnected) {
    scroller = list && [...list.querySelectorAll('div')].find((e) => {
      const o = getComputedStyle(e).overflowY;
      return o === 'auto' || o === 'scroll';
    });
    window.__hallScroller = scroller;
  }
  return {
    top: scroller ? scroller.scrollTop : 0,
    max: scroller ? scroller.scrollHeight - scroller.clientHeight : 0,
    cards: list ? list.querySelectorAll('[data-testid="host-card"]').length : 0,
  };
})()`;

interface Sample {
  top: number;
  max: number;
  cards: number;
}

/**
 * The browser alone: a page of plain rows like the hall's hot rows (two rounded cards a row, with
 * a label, and names over a shade) in a scroller between a header and a foot as the hall's, no
 * script. As many rows as the hall's 200 rooms fill.
 */
const PLAIN_PAGE = plainRowsPage({
  top: 107,
  bottom: 56,
  css: `.row { display: flex; gap: 5px; padding: 5px 10px 0; height: 251px; box-sizing: border-box; }
.card { flex: 1; position: relative; border-radius: 11px; overflow: hidden; }
.label { position: absolute; top: 0; left: 0; padding: 0 8px; height: 22px; line-height: 22px; color: #fff; font-size: 13px; background: linear-gradient(90deg, #f44, #fa0); border-radius: 11px 0 11px 0; }
.bottom { position: absolute; left: 0; right: 0; bottom: 0; height: 33%; display: flex; flex-direction: column; justify-content: flex-end; padding: 0 10px 10px 8px; box-sizing: border-box; color: #fff; background: linear-gradient(to bottom, rgba(18, 18, 18, 0) 10%, rgba(18, 18, 18, 0.3) 75%); }
.name { font-weight: 700; font-size: 15px; }
.meta { display: flex; justify-content: space-between; font-size: 13px; }`,
  rows: Array.from(
    { length: 100 },
    (_, r) =>
      `<div class="row">${[0, 1]
        .map((c) => {
          const hue = (r * 40 + c * 90) % 360;
          return `<div class="card" style="background: linear-gradient(135deg, hsl(${hue}, 70%, 72%), hsl(${(hue + 60) % 360}, 70%, 62%))"><div class="label">Hot</div><div class="bottom"><div class="name">Host ${2 * r + c}</div><div class="meta"><span>H3</span><span>${500 - r}</span></div></div></div>`;
        })
        .join('')}</div>`,
  ),
});

/** The list's scroll position, its end and the cards in the page, by the page's own reading. */
const sample = (page: Page, reading = SAMPLE) => page.evaluate(reading) as Promise<Sample>;

/** Signs in as Mia through the login page; the hall opens on Popular, Hot. */
async function openHall(page: Page): Promise<void> {
  await signInByTouch(page);
  await page.waitForSelector(`${LIST} [data-testid="host-card"]`);
}

/** Waits until the list holds still (a fling has glided out), polling a few times a second. */
async function glideOut(page: Page, reading: string): Promise<Sample> {
  let last = await sample(page, reading);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(100);
    const now = await sample(page, reading);
    if (now.top === last.top) return now;
    last = now;
  }
  return last;
}

async function printProfile(cdp: CDPSession): Promise<void> {
  const profile = await stopProfiler(cdp);
  if (process.env.HALL_BENCH_PROFILE_OUT)
    writeFileSync(process.env.HALL_BENCH_PROFILE_OUT, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const top = selfSamples(profile).slice(0, 30);
  process.stderr.write(`${top.map(([k, v]) => `${v}\t${k}`).join('\n')}\n`);
  if (process.env.HALL_BENCH_INCLUSIVE) {
    const parent = new Map<number, number>();
    for (const n of profile.nodes as { id: number; children?: number[] }[])
      for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map<string, number>();
    for (const id of profile.samples) {
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const f = byId.get(at);
        const key = `${f?.functionName || '(anon)'} ${(f?.url ?? '').split('/').pop()}:${f?.lineNumber}`;
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + 1);
      }
    }
    const t2 = [...incl.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.HALL_BENCH_INCLUSIVE));
    process.stderr.write(`inclusive:\n${t2.map(([k, v]) => `${v}\t${k}`).join('\n')}\n`);
  }
}

interface Flung {
  p95Idle: number;
  p95Fling: number;
  late: number;
  reached: number;
  maxCards: number;
}

interface RunResult extends Flung {
  ratio: number;
  /** The plain page of like rows flung the same way, in the same browser. */
  plain: Flung & { ratio: number };
  load: { load: number; loaded: boolean };
}

/**
 * At 4x CPU throttling: the frames of the page idle, then of the gestures, up until the list's
 * end, then down to its top, and so on. `traced` records the gestures' trace and profile.
 */
async function flingFrames(page: Page, reading: string, traced: boolean): Promise<Flung> {
  const cdp = await page.context().newCDPSession(page);
  await sample(page, reading);
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await takeFrames(page);
  await page.waitForTimeout(IDLE_MS);
  const idle = await takeFrames(page);

  const finger = await Finger.on(page);
  if (traced && PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const browser = page.context().browser();
  if (traced && TRACE && browser)
    await browser.startTracing(page, {
      path: TRACE,
      screenshots: false,
      categories: process.env.HALL_BENCH_TRACE_CATEGORIES?.split(','),
    });
  const frames: number[] = [];
  let up = true;
  let maxCards = 0;
  let reached = 0;
  for (let n = 0; n < GESTURES; n++) {
    // Flings, and every third gesture a slow drag held at its end.
    const slow = n % 3 === 2;
    if (up) {
      if (slow) await finger.swipeUp({ x: 195, y: 640 }, 300, { steps: 24, holdFrames: 4 });
      else await finger.swipeUp({ x: 195, y: 700 }, 520, { steps: 6 });
    } else if (slow) await finger.swipeDown({ x: 195, y: 200 }, 300, { steps: 24, holdFrames: 4 });
    else await finger.swipeDown({ x: 195, y: 150 }, 520, { steps: 6 });
    const s = await glideOut(page, reading);
    frames.push(...(await takeFrames(page)));
    maxCards = Math.max(maxCards, s.cards);
    reached = Math.max(reached, s.top);
    if (up && s.max > 0 && s.top >= s.max - 2) up = false;
    else if (!up && s.top <= 0) up = true;
  }
  if (traced && PROFILE) await printProfile(cdp);
  if (traced && TRACE && browser) await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const p95Idle = percentile(idle, 95);
  const p95Fling = percentile(frames, 95);
  const late = frames.filter((d) => d > 1.2 * p95Idle).length / Math.max(1, frames.length);
  process.stderr.write(
    `  idle p95 ${p95Idle.toFixed(1)} ms, fling p95 ${p95Fling.toFixed(1)} ms, p75 ${percentile(frames, 75).toFixed(1)} ms, ${(late * 100).toFixed(1)}% of frames late, ${frames.length} frames, ${(reached / 1000).toFixed(1)}k px down the list at most\n`,
  );
  return { p95Idle, p95Fling, late, reached, maxCards };
}

async function run(
  url: string,
  dev: Awaited<ReturnType<typeof startAppUnderTest>>['dev'],
): Promise<RunResult> {
  await dev.app.inject({ method: 'POST', url: '/__test/reset' });
  await dev.app.inject({ method: 'POST', url: '/__test/hall/rooms', payload: { count: MORE_ROOMS } });
  const browser = await launch();
  try {
    const context = await phoneContextWithFrames(browser, FRAME_RECORDER);
    const page = await context.newPage();
    await page.goto(url);
    await openHall(page);
    const hall = await flingFrames(page, SAMPLE, true);
    await context.close();

    process.stderr.write('  the plain page:\n');
    const plainContext = await phoneContextWithFrames(browser, FRAME_RECORDER);
    const plainPage = await plainContext.newPage();
    await plainPage.setContent(PLAIN_PAGE);
    const plain = await flingFrames(plainPage, PLAIN_SAMPLE, false);
    await plainContext.close();
    return {
      ...hall,
      ratio: hall.p95Fling / hall.p95Idle,
      plain: { ...plain, ratio: plain.p95Fling / plain.p95Idle },
      load: loadNow(),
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
  const stat = (f: (r: RunResult) => number, digits = 2) => spread(results.map(f), digits);
  process.stdout.write(
    `Hall Hot list, ${45 + MORE_ROOMS} live rooms, ${GESTURES} finger flings and slow drags up and down, 4x CPU throttling, ${RUNS} runs (min / median / max); ${loadLine(results.map((r) => r.load))}\n` +
      `frame time p95 flinging / idle hall: ${stat((r) => r.ratio)} (goal at most 1.2); p95 ms flinging ${stat((r) => r.p95Fling, 1)}, idle ${stat((r) => r.p95Idle, 1)}\n` +
      `frames later than 1.2x the idle p95: ${stat((r) => r.late * 100, 1)} %\n` +
      `farthest down the list: ${stat((r) => r.reached, 0)} px; most host cards in the page at once: ${stat((r) => r.maxCards, 0)}\n` +
      `the browser alone, a plain page of like rows without script flung the same way: p95 flinging / idle ${stat((r) => r.plain.ratio)}, frames late ${stat((r) => r.plain.late * 100, 1)} %\n`,
  );
} finally {
  site.server.close();
  await dev.app.close();
}
