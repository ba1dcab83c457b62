// The live room swiped by finger through seeded rooms whose hosts really publish over WebRTC
// (one publishing page per room), at 4x CPU throttling, three runs. Each run swipes SWIPES
// times, flings and a user's slow swipes (the finger travels more than half the page slowly
// and rests before it lifts) in turn, with a burst of rapid swipes in the middle. It prints:
// the time from the finger going down to the next room's first video frame (seen on the video
// element) as a ratio to a raw WebRTC loopback's first frame with the same capture settings,
// in the same page under the same throttling; the swipes that did not turn the room or showed
// no first frame (counted, the run goes on); and live timers, event-bus subscriptions, peer
// connections and the JS heap after the swipes against one open room and after the warm-up.
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, median, signedInPhonePage } from './browser';
import { loadLine, loadNow, spread } from './measure';
import { FIRST_FRAME_WATCH, loopbackFirstFrame } from './rtc_loopback';
import { publishedCount, SEEDED_HOSTS, startPublishers } from './rtc_publishers';

const RUNS = Number(process.env.SWIPE_BENCH_RUNS ?? 3);
const SWIPES = Number(process.env.SWIPE_BENCH_SWIPES ?? 100);
const WARM_UP = Math.floor(SWIPES / 4);
/** Swipes BURST_AT + 1 to BURST_AT + BURST follow each other without waiting for a first frame. */
const BURST_AT = Math.floor(SWIPES / 2);
const BURST = Math.floor(SWIPES / 10);
const THROTTLE = 4;
const ROOMS = SEEDED_HOSTS.map((h) => h.roomId);
const OUT = 'bench/out/room';
const LOOPBACK_RUNS = 9;
/** A swipe whose room shows no first frame this long after the finger went down is a miss. */
const FRAME_LIMIT_MS = 15_000;

/**
 * Counts the page's pending timers and intervals and its open peer connections. Written as page
 * script text: the bench's own compiler would wrap functions passed to the page in its helpers.
 */
const INSTRUMENT = `(() => {
  const live = new Map();
  const st = window.setTimeout.bind(window), ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window), ci = window.clearInterval.bind(window);
  window.setTimeout = (fn, ms, ...args) => {
    const id = st(() => { live.delete(id); if (typeof fn === 'function') fn(...args); }, ms);
    live.set(id, 'timeout');
    return id;
  };
  window.clearTimeout = (id) => { live.delete(id); ct(id); };
  window.setInterval = (fn, ms, ...args) => { const id = si(fn, ms, ...args); live.set(id, 'interval'); return id; };
  window.clearInterval = (id) => { live.delete(id); ci(id); };
  const Native = window.RTCPeerConnection;
  let peers = 0;
  window.RTCPeerConnection = class extends Native {
    constructor(config) { super(config); this.__counted = true; peers++; }
    close() { if (this.__counted) peers--; this.__counted = false; super.close(); }
  };
  window.__benchCounts = () => ({
    timers: [...live.values()].filter((k) => k === 'timeout').length,
    intervals: [...live.values()].filter((k) => k === 'interval').length,
    peers,
  });
})();`;

/**
 * Resolves with the room the pager rests on once that room is entered (its server join
 * answered) and shows its video, or '' after the limit.
 */
const UNTIL_RESTING = `(limit) => new Promise((resolve) => {
  const begin = performance.now();
  const check = () => {
    if (performance.now() - begin > limit) { resolve(''); return; }
    const pager = document.querySelector('[data-testid="room-pager"]');
    const pages = document.querySelectorAll('[data-testid="room-page"]');
    const el = document.querySelector('[data-testid="room-page"][data-in-room="true"]');
    const bg = el && el.querySelector('[data-testid="room-background"]');
    if (pager && pager.getAttribute('data-settled') === 'true' && pages.length === 1 && el &&
        el.getAttribute('data-entry') === 'joined' && bg && bg.getAttribute('data-visible') === 'false') {
      resolve(el.getAttribute('data-room-id'));
      return;
    }
    requestAnimationFrame(check);
  };
  check();
})`;

/** The room the pager rests on (settled), or '' while it moves. */
const SETTLED_ROOM = `(() => {
  const pager = document.querySelector('[data-testid="room-pager"]');
  if (!pager || pager.getAttribute('data-settled') !== 'true') return '';
  const el = document.querySelector('[data-testid="room-page"][data-in-room="true"]');
  return el ? el.getAttribute('data-room-id') : '';
})()`;

const COUNTS = `(() => {
  const s = window.__znRoomE2E.stats();
  return { ...window.__benchCounts(), busSubscriptions: s.busSubscriptions, roomPages: s.roomPages };
})()`;

interface Counts {
  timers: number;
  intervals: number;
  peers: number;
  busSubscriptions: number;
  roomPages: number;
}

type Kind = 'fling' | 'slow';

const { dev, port, site } = await startAppUnderTest(OUT);
const browser = await launch();

async function counts(page: Page): Promise<Counts> {
  return (await page.evaluate(COUNTS)) as Counts;
}

/**
 * The page's JS heap after a full collection. The console messages that the browser keeps for
 * its inspector and the RTC test hook's notice log are test scaffolding, so they are dropped first.
 */
async function heap(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(`window.__rtcE2E && window.__rtcE2E.notices && (window.__rtcE2E.notices.length = 0)`);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const untilResting = async (page: Page, limit = FRAME_LIMIT_MS) =>
  (await page.evaluate(`(${UNTIL_RESTING})(${limit})`)) as string;

/**
 * A finger fling (eight moves, one a frame, lifted at speed) or a user's slow swipe: 60 % of the
 * page in sixteen moves, resting ten frames before it lifts, so only the distance turns the room.
 * Up shows the next room, down the previous one.
 */
async function swipe(finger: Finger, up: boolean, kind: Kind, height: number): Promise<void> {
  if (kind === 'fling') {
    if (up) await finger.swipeUp({ x: 195, y: 700 });
    else await finger.swipeDown({ x: 195, y: 250 });
    return;
  }
  const opts = { steps: 16, holdFrames: 10 };
  if (up) await finger.swipeUp({ x: 195, y: 760 }, 0.6 * height, opts);
  else await finger.swipeDown({ x: 195, y: 90 }, 0.6 * height, opts);
}

interface RunResult {
  ratio: Record<Kind, number>;
  ms: Record<Kind, number>;
  frames: Record<Kind, number>;
  notTurned: Record<Kind, number>;
  noFrame: Record<Kind, number>;
  loopback: number;
  burstSettled: string;
  oneRoom: Counts;
  after: Counts;
  heapRatio: number;
  maxPeers: number;
}

async function oneRun(): Promise<RunResult> {
  const { context, page, cdp } = await signedInPhonePage(browser, site.url, {
    initScript: INSTRUMENT + FIRST_FRAME_WATCH,
  });
  const finger = await Finger.on(page);
  const height = page.viewportSize()?.height ?? 844;
  await page.evaluate(`window.__znRoomE2E.openRooms(${JSON.stringify(ROOMS)}, ${JSON.stringify(ROOMS[0])})`);
  if ((await untilResting(page)) !== ROOMS[0]) throw new Error(`room ${ROOMS[0]} did not open`);
  const oneRoom = await counts(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const times: Record<Kind, number[]> = { fling: [], slow: [] };
  const notTurned: Record<Kind, number> = { fling: 0, slow: 0 };
  const noFrame: Record<Kind, number> = { fling: 0, slow: 0 };
  let index = 0;
  let up = true;
  let burstSettled = '';
  let afterWarmUp = 0;
  let maxPeers = oneRoom.peers;
  for (let n = 1; n <= SWIPES; n++) {
    if (index === ROOMS.length - 1) up = false;
    else if (index === 0) up = true;
    const target = index + (up ? 1 : -1);
    const kind: Kind = n % 2 ? 'fling' : 'slow';
    const inBurst = n > BURST_AT && n <= BURST_AT + BURST;
    if (inBurst) {
      await swipe(finger, up, 'fling', height);
      index = target;
      if (n === BURST_AT + BURST) {
        // The burst ends wherever its timing leaves it, but always in one entered room.
        burstSettled = await untilResting(page);
        if (burstSettled) index = ROOMS.indexOf(burstSettled);
        else {
          process.stderr.write('the burst of rapid swipes left the pager in no entered room\n');
          index = Math.max(0, ROOMS.indexOf((await page.evaluate(SETTLED_ROOM)) as string));
        }
      }
      continue;
    }
    const stream = SEEDED_HOSTS[target].streamId;
    const watch = (await page.evaluate(
      `window.__benchFirstFrame.watch(${JSON.stringify(stream)})`,
    )) as number;
    const startedAt = (await page.evaluate('performance.now()')) as number;
    await swipe(finger, up, kind, height);
    const rests = await untilResting(page);
    const drawn = (await page.evaluate(`window.__benchFirstFrame.at(${watch})`)) as number;
    await page.evaluate(`window.__benchFirstFrame.stop(${watch})`);
    if (rests !== ROOMS[target]) {
      // Snapped back, or turned and never showed its room: counted, and the run goes on from
      // wherever the pager rests.
      if (rests === '') noFrame[kind]++;
      else notTurned[kind]++;
      const at = ROOMS.indexOf(rests || ((await page.evaluate(SETTLED_ROOM)) as string));
      if (at >= 0) index = at;
      continue;
    }
    index = target;
    if (drawn < 0) {
      noFrame[kind]++;
      continue;
    }
    times[kind].push(drawn - startedAt);
    maxPeers = Math.max(maxPeers, (await counts(page)).peers);
    if (n % 10 === 0) process.stderr.write(`${n} swipes\n`);
    if (n === WARM_UP) afterWarmUp = await heap(page, cdp);
  }
  await untilResting(page);
  const loopback = await loopbackFirstFrame(page, LOOPBACK_RUNS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const after = await counts(page);
  const afterAll = await heap(page, cdp);
  await context.close();
  const ms = { fling: median(times.fling), slow: median(times.slow) };
  return {
    ratio: { fling: ms.fling / loopback.median, slow: ms.slow / loopback.median },
    ms,
    frames: { fling: times.fling.length, slow: times.slow.length },
    notTurned,
    noFrame,
    loopback: loopback.median,
    burstSettled,
    oneRoom,
    after,
    heapRatio: afterAll / afterWarmUp,
    maxPeers,
  };
}

const publishers = await startPublishers(browser, site.url, SEEDED_HOSTS);
try {
  const live = await publishedCount(`http://127.0.0.1:${port}`, SEEDED_HOSTS);
  const runs: RunResult[] = [];
  const loads: ReturnType<typeof loadNow>[] = [];
  for (let r = 0; r < RUNS; r++) {
    runs.push(await oneRun());
    loads.push(loadNow());
    const x = runs[r];
    process.stderr.write(
      `run ${r + 1}: fling ${x.ms.fling.toFixed(0)} ms (${x.ratio.fling.toFixed(2)}x), slow ${x.ms.slow.toFixed(0)} ms (${x.ratio.slow.toFixed(2)}x), loopback ${x.loopback.toFixed(0)} ms; ${loadLine([loads[r]])}\n`,
    );
  }
  const sum = (f: (x: RunResult) => number) => runs.reduce((a, x) => a + f(x), 0);
  const perKind = SWIPES - BURST;
  const last = runs[runs.length - 1];
  process.stdout.write(
    `${RUNS} runs of ${SWIPES} swipes by finger at ${THROTTLE}x CPU throttling (flings and slow swipes in turn, a burst of ${BURST} rapid flings after swipe ${BURST_AT}); ${loadLine(loads)}\n` +
      `hosts publishing over WebRTC: ${live} of ${SEEDED_HOSTS.length}; viewer peer connections while watching: up to ${Math.max(...runs.map((x) => x.maxPeers))}\n` +
      `finger down to the next room's first video frame / raw WebRTC loopback's first frame (same capture, same page, same throttling), min / median / max of runs:\n` +
      `  fling: ${spread(runs.map((x) => x.ratio.fling))} (goal at most 1.2); medians ${spread(
        runs.map((x) => x.ms.fling),
        0,
      )} ms against loopback ${spread(
        runs.map((x) => x.loopback),
        0,
      )} ms\n` +
      `  slow swipe (60 % of the page in 16 moves, resting before the lift): ${spread(runs.map((x) => x.ratio.slow))}; medians ${spread(
        runs.map((x) => x.ms.slow),
        0,
      )} ms\n` +
      `misses over all runs (of about ${Math.round((perKind * RUNS) / 2)} swipes of each kind): flings that did not turn the room ${sum((x) => x.notTurned.fling)}, without a first frame ${sum((x) => x.noFrame.fling)}; slow swipes that did not turn it ${sum((x) => x.notTurned.slow)}, without a first frame ${sum((x) => x.noFrame.slow)}\n` +
      `bursts settled on: ${runs.map((x) => x.burstSettled || 'no entered room').join(', ')}\n` +
      `after ${SWIPES} swipes (one open room before), last run: live timers ${last.after.timers} (${last.oneRoom.timers}), intervals ${last.after.intervals} (${last.oneRoom.intervals}), event-bus subscriptions ${last.after.busSubscriptions} (${last.oneRoom.busSubscriptions}), peer connections ${last.after.peers} (${last.oneRoom.peers}), room pages ${last.after.roomPages} (${last.oneRoom.roomPages})\n` +
      `JS heap after ${SWIPES} swipes / after ${WARM_UP}: ${spread(
        runs.map((x) => x.heapRatio),
        3,
      )} (goal at most 1.05)\n`,
  );
} finally {
  await publishers.close();
  await browser.close();
  site.server.close();
  await dev.app.close();
}
