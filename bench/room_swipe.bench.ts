// The live room after 100 swipes by finger through seeded rooms whose hosts really publish over
// WebRTC (one publishing page per room), with a burst of rapid swipes in the middle: live timers,
// event-bus subscriptions and peer connections against the level of one open room, the JS heap
// after 100 swipes as a ratio to the heap after 25 (past warm-up), and the time from a settled
// swipe to the new room's first frame as a ratio to a raw WebRTC loopback's first frame with the
// same capture settings in the same browser.
import type { CDPSession, Page } from 'playwright-core';
import { Finger } from '../e2e/touch';
import { startAppUnderTest } from './app_under_test';
import { launch, median, signedInPhonePage } from './browser';
import { loopbackFirstFrame } from './rtc_loopback';
import { publishedCount, SEEDED_HOSTS, startPublishers } from './rtc_publishers';

const SWIPES = 100;
const WARM_UP = 25;
/** Swipes BURST_AT + 1 to BURST_AT + BURST follow each other without waiting for a first frame. */
const BURST_AT = 50;
const BURST = 10;
const ROOMS = SEEDED_HOSTS.map((h) => h.roomId);
const OUT = 'bench/out/room';
const LOOPBACK_RUNS = 9;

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

/** Resolves when the room is current and when its first frame has hidden its background. */
const UNTIL_FIRST_FRAME = `(id) => new Promise((resolve) => {
  let settled = 0;
  const begin = performance.now();
  const check = () => {
    if (performance.now() - begin > 15000) {
      resolve({ settled: -1, frame: -1, html: document.body.innerText.slice(0, 300), id });
      return;
    }
    const el = document.querySelector('[data-testid="room-page"][data-in-room="true"][data-room-id="' + id + '"]');
    if (el && !settled) settled = performance.now();
    const bg = el && el.querySelector('[data-testid="room-background"]');
    if (settled && bg && bg.getAttribute('data-visible') === 'false') {
      resolve({ settled, frame: performance.now() });
      return;
    }
    requestAnimationFrame(check);
  };
  check();
})`;

/** Resolves with the room the pager rests on once it is entered and shows its first frame. */
const UNTIL_ANY_ROOM = `() => new Promise((resolve) => {
  const begin = performance.now();
  const check = () => {
    if (performance.now() - begin > 15000) { resolve(''); return; }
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

/** When the player drew the first frame of a stream since a moment (from the RTC hook's notices), or -1. */
const firstFrameAt = (stream: string, since: number) => `(() => {
  const n = (window.__rtcE2E.notices || []).find((x) => x.name === 'onPlayerRenderVideoFirstFrame' &&
    x.args[0] === ${JSON.stringify(stream)} && x.at >= ${since});
  return n ? n.at : -1;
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

async function untilFirstFrame(page: Page, roomId: string): Promise<{ settled: number; frame: number }> {
  return (await page.evaluate(`(${UNTIL_FIRST_FRAME})(${JSON.stringify(roomId)})`)) as {
    settled: number;
    frame: number;
  };
}

/** A finger fling: up shows the next room, down the previous one. */
async function swipe(finger: Finger, up: boolean): Promise<void> {
  if (up) await finger.swipeUp({ x: 195, y: 700 });
  else await finger.swipeDown({ x: 195, y: 250 });
}

/** Lets the room go quiet: no settle, pull or join still running. */
const quiet = (page: Page) => page.waitForTimeout(1500);

const publishers = await startPublishers(browser, site.url, SEEDED_HOSTS);
try {
  const { context, page, cdp } = await signedInPhonePage(browser, site.url, { initScript: INSTRUMENT });
  const live = await publishedCount(`http://127.0.0.1:${port}`, SEEDED_HOSTS);
  const finger = await Finger.on(page);

  await page.evaluate(`window.__znRoomE2E.openRooms(${JSON.stringify(ROOMS)}, ${JSON.stringify(ROOMS[0])})`);
  await untilFirstFrame(page, ROOMS[0]);
  await quiet(page);
  const oneRoom = await counts(page);

  let index = 0;
  let up = true;
  const settleToFrame: number[] = [];
  const startToFrame: number[] = [];
  let afterWarmUp = 0;
  let burstSettled = '';
  let maxPeers = oneRoom.peers;
  for (let n = 1; n <= SWIPES; n++) {
    if (index === ROOMS.length - 1) up = false;
    else if (index === 0) up = true;
    index += up ? 1 : -1;
    const inBurst = n > BURST_AT && n <= BURST_AT + BURST;
    const startedAt = (await page.evaluate('performance.now()')) as number;
    await swipe(finger, up);
    if (inBurst) {
      if (n === BURST_AT + BURST) {
        // The burst ends wherever its timing leaves it, but always in one entered room.
        burstSettled = (await page.evaluate(`(${UNTIL_ANY_ROOM})()`)) as string;
        if (!burstSettled) throw new Error('the burst of rapid swipes left the pager in no entered room');
        index = ROOMS.indexOf(burstSettled);
      }
      continue;
    }
    const t = await untilFirstFrame(page, ROOMS[index]);
    if (t.settled < 0) throw new Error(`swipe ${n} to room ${ROOMS[index]} showed no first frame`);
    settleToFrame.push(t.frame - t.settled);
    const drawn = (await page.evaluate(firstFrameAt(SEEDED_HOSTS[index].streamId, startedAt))) as number;
    if (drawn > 0) startToFrame.push(drawn - startedAt);
    maxPeers = Math.max(maxPeers, (await counts(page)).peers);
    if (n % 10 === 0) process.stderr.write(`${n} swipes\n`);
    if (n === WARM_UP) {
      await quiet(page);
      afterWarmUp = await heap(page, cdp);
    }
  }
  await quiet(page);
  const after = await counts(page);
  const afterAll = await heap(page, cdp);
  const loopback = await loopbackFirstFrame(page, LOOPBACK_RUNS);
  const m = median(startToFrame);
  const heapRatio = afterAll / afterWarmUp;
  process.stdout.write(
    `hosts publishing over WebRTC: ${live} of ${SEEDED_HOSTS.length}; viewer peer connections while watching: up to ${maxPeers}\n` +
      `burst of ${BURST} rapid swipes (after swipe ${BURST_AT}) settled on room ${burstSettled}, entered\n` +
      `after ${SWIPES} swipes (one open room before): live timers ${after.timers} (${oneRoom.timers}), intervals ${after.intervals} (${oneRoom.intervals}), event-bus subscriptions ${after.busSubscriptions} (${oneRoom.busSubscriptions}), peer connections ${after.peers} (${oneRoom.peers}), room pages ${after.roomPages} (${oneRoom.roomPages})\n` +
      `JS heap after ${SWIPES} swipes / after ${WARM_UP}: ${(afterAll / 1048576).toFixed(2)} MiB / ${(afterWarmUp / 1048576).toFixed(2)} MiB, ratio ${heapRatio.toFixed(3)} (goal at most 1.05)\n` +
      `swipe (finger down) to the new room's first drawn frame: median ${m.toFixed(0)} ms of ${startToFrame.length} swipes (settle to first frame: median ${median(settleToFrame).toFixed(0)} ms; the next room starts playing while it slides into view)\n` +
      `raw WebRTC loopback first frame (same capture settings, same browser): median ${loopback.median.toFixed(0)} ms of ${LOOPBACK_RUNS}; swipe to first frame / loopback: ratio ${(m / loopback.median).toFixed(2)}\n`,
  );
  await context.close();
} finally {
  await publishers.close();
  await browser.close();
  site.server.close();
  await dev.app.close();
}
