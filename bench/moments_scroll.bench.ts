// The Moments list scrolled by finger through 300 moments with photos at 4x CPU throttling, in
// slow swipes and flings: the frame time p95 while scrolling as a ratio to the same page idle just
// before, the most moment items and DOM elements in the page at any time, and the photos drawn
// without a decode size or with a decode on the main thread (counted, not stopped at). Three
// runs, min / median / max, with the load average of each.
//
// Each run scrolls the list twice, each time on a fresh page: once as a user's thumb does, each
// fling gliding out to rest before the next swipe (the list's own work as it comes to rest is
// measured too), and once with each swipe following the last at once, which cuts every glide
// short. Both figures are printed; the goal holds for the first.
//
// MOMENTS_BENCH_RUNS sets the number of runs (3); MOMENTS_BENCH_PROFILE=1 prints where the main
// thread's time went while scrolling in each run (a CPU profile, self time by function);
// MOMENTS_BENCH_TRACE=FILE writes a Chrome trace of the first run's scrolling in each way to FILE
// with the way's name added (MOMENTS_BENCH_TRACE_CATEGORIES=a,b picks its categories; by default
// the main thread's steps, the compositor's and the display compositor's frames);
// MOMENTS_BENCH_SWIPES caps the swipes of a run, and MOMENTS_BENCH_WAYS=glide (or back-to-back)
// scrolls one way only, for a quick look while changing the app.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, phoneContextWithFrames, signInByTouch, tapWhenStill } from './browser';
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

const MOMENTS = 300;
const RUNS = Number(process.env.MOMENTS_BENCH_RUNS ?? 3);
const PROFILE = process.env.MOMENTS_BENCH_PROFILE === '1';
const TRACE = process.env.MOMENTS_BENCH_TRACE;
const TRACE_CATEGORIES = (
  process.env.MOMENTS_BENCH_TRACE_CATEGORIES ??
  'devtools.timeline,disabled-by-default-devtools.timeline.frame,toplevel,cc,viz,benchmark'
).split(',');
const SWIPES = Number(process.env.MOMENTS_BENCH_SWIPES ?? 2000);
const IDLE_MS = 5000;
const OUT = 'bench/out/moments';

/** What the list holds now: moment items, all elements, the highest moment id reached, photo misses. */
const SAMPLE = `(() => {
  const list = document.querySelector('[data-testid="feed-moments"]');
  const items = list ? list.querySelectorAll('[data-testid="moment-item"]') : [];
  const photos = list ? [...list.querySelectorAll('img[data-photo]')] : [];
  const unsized = photos.filter((i) => !i.getAttribute('width') || !i.getAttribute('height')).length;
  const syncDecode = photos.filter((i) => i.decoding !== 'async').length;
  const ids = [...items].map((e) => Number(e.getAttribute('data-feed-id')));
  const scroller = list ? list.querySelector('[data-pull-scroller]') : null;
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

/** Signs in as Mia through the login page and opens the Moments tab. */
async function openMoments(page: Page): Promise<void> {
  await signInByTouch(page);
  await tapWhenStill(page, '[data-testid="tab-moments"]');
  await page.waitForSelector('[data-testid="feed-moments"] [data-testid="moment-item"]');
}

/**
 * The functions that took the most main-thread samples (self time), for the profile switch; the
 * whole profile goes to `file` (it opens in the browser's developer tools).
 */
async function stopProfile(cdp: CDPSession, file: string): Promise<string> {
  const profile = await stopProfiler(cdp);
  writeFileSync(file, JSON.stringify(profile));
  const self = selfSamples(profile);
  const total = profile.samples.length;
  const top = self.slice(0, 30);
  return `${total} samples (${file})\n${top.map(([k, v]) => `${((v / total) * 100).toFixed(1)}%\t${k}`).join('\n')}\n`;
}

interface RunResult {
  ratio: number;
  p95Idle: number;
  p95Scroll: number;
  frames: number;
  /** Share of the scrolling frames longer than 1.2 times the idle p95 (missed frames). */
  late: number;
  maxItems: number;
  maxElements: number;
  unsized: number;
  syncDecode: number;
  reached: number;
}

/** How the swipes follow each other: each fling glides out to rest first, or the next comes at once. */
type Mode = 'glide' | 'back-to-back';

/**
 * Waits until the list has held still for `STILL_FRAMES` frames (or reached its end): a fling
 * glides out, and the list's own work once it rests (its scroll end) falls in the frames measured.
 */
const STILL_FRAMES = 12;
const cameToRest = (page: Page) =>
  page.evaluate(`new Promise((done) => {
    const el = document.querySelector('[data-testid="feed-moments"] [data-pull-scroller]');
    let last = -1;
    let still = 0;
    const started = performance.now();
    const check = () => {
      const top = el ? el.scrollTop : 0;
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= ${STILL_FRAMES} || performance.now() - started > 10000) done(top);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);

async function run(
  url: string,
  dev: Awaited<ReturnType<typeof startAppUnderTest>>['dev'],
  trace: string | undefined,
  mode: Mode,
): Promise<RunResult> {
  await dev.app.inject({ method: 'POST', url: '/__test/reset' });
  const browser = await launch();
  try {
    const context = await phoneContextWithFrames(browser, FRAME_RECORDER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await openMoments(page);
    // The pictures on the screen are in before the idle page is measured.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="feed-moments"] img')].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await takeFrames(page);
    await new Promise((r) => setTimeout(r, IDLE_MS));
    const idle = await takeFrames(page);

    const finger = await Finger.on(page);
    const frames: number[] = [];
    let maxItems = 0;
    let maxElements = 0;
    let unsized = 0;
    let syncDecode = 0;
    let reached = 0;
    const firstId = 5000 + MOMENTS + 20;
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    for (let n = 0; n < SWIPES; n++) {
      // Mostly flings, every third a slow swipe held at its end.
      if (n % 3 === 2) await finger.swipeUp({ x: 195, y: 640 }, 300, { steps: 24, holdFrames: 4 });
      else await finger.swipeUp({ x: 195, y: 700 }, 520, { steps: 6 });
      if (mode === 'glide') await cameToRest(page);
      const s = (await page.evaluate(SAMPLE)) as Sample;
      frames.push(...(await takeFrames(page)));
      maxItems = Math.max(maxItems, s.items);
      maxElements = Math.max(maxElements, s.elements);
      unsized += s.unsized;
      syncDecode += s.syncDecode;
      reached = Math.max(reached, firstId - s.lowestId + 1);
      if (reached >= MOMENTS && s.atEnd) break;
      if (n % 40 === 39) process.stderr.write(`  ${reached} moments reached\n`);
    }
    if (trace) await browser.stopTracing();
    if (PROFILE)
      process.stderr.write(
        `${mode}: ${await stopProfile(cdp, `${OUT}/scroll-${mode}-${Date.now()}.cpuprofile`)}`,
      );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const p95Idle = percentile(idle, 95);
    const p95Scroll = percentile(frames, 95);
    return {
      ratio: p95Scroll / p95Idle,
      p95Idle,
      p95Scroll,
      frames: frames.length,
      late: frames.filter((f) => f > 1.2 * p95Idle).length / Math.max(1, frames.length),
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
  const ways = process.env.MOMENTS_BENCH_WAYS?.split(',');
  const modes = (['glide', 'back-to-back'] as const).filter((m) => !ways || ways.includes(m));
  const results = new Map<Mode, RunResult[]>(modes.map((m) => [m, []]));
  const loads: ReturnType<typeof loadNow>[] = [];
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`run ${i + 1} of ${RUNS}\n`);
    loads.push(loadNow());
    for (const mode of modes) {
      const traceFile = i === 0 && TRACE ? TRACE.replace(/(\.json)?$/, `-${mode}$1`) : undefined;
      const r = await run(site.url, dev, traceFile, mode);
      process.stderr.write(
        `  ${mode}: ratio ${r.ratio.toFixed(2)} (p95 ${r.p95Scroll.toFixed(1)} / ${r.p95Idle.toFixed(1)} ms), ${(r.late * 100).toFixed(1)} % frames late, load ${loadNow().load.toFixed(1)}\n`,
      );
      results.get(mode)?.push(r);
    }
  }
  const figures = (mode: Mode, heading: string) => {
    const rs = results.get(mode) ?? [];
    const stat = (f: (r: RunResult) => number, digits = 2) => spread(rs.map(f), digits);
    return (
      `${heading}\n` +
      `  moments scrolled past: ${stat((r) => r.reached, 0)}; frames recorded while scrolling: ${stat((r) => r.frames, 0)}\n` +
      `  frame time p95 scrolling / idle page: ${stat((r) => r.ratio)}${mode === 'glide' ? ' (goal at most 1.2)' : ''}; p95 ms scrolling ${stat((r) => r.p95Scroll, 1)}, idle ${stat((r) => r.p95Idle, 1)}\n` +
      `  scrolling frames longer than 1.2x the idle p95: ${stat((r) => r.late * 100, 1)} %\n` +
      `  most moment items in the page at once: ${stat((r) => r.maxItems, 0)}; most DOM elements: ${stat((r) => r.maxElements, 0)}\n` +
      `  photo misses over all samples: without a decode size ${stat((r) => r.unsized, 0)}, decoded on the main thread ${stat((r) => r.syncDecode, 0)}\n`
    );
  };
  process.stdout.write(
    `Moments list, ${MOMENTS} moments with photos, finger flings and slow swipes, 4x CPU throttling, ${RUNS} runs (min / median / max)\n` +
      `${loadLine(loads)}\n` +
      figures('glide', 'each fling glides out to rest before the next swipe (as a thumb does):') +
      figures('back-to-back', 'each swipe at once after the last (glides cut short):'),
  );
} finally {
  site.server.close();
  await dev.app.close();
}
