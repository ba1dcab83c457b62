// The live room after 100 swipes through seeded rooms: live timers, event-bus subscriptions
// and peer connections against the level of one open room, the JS heap as a ratio to the heap
// after one swipe, and the time from a settled swipe to the new room's first frame as a ratio
// to the first room's own time from opening to its first frame, measured in the same run.
import type { CDPSession, Page } from 'playwright-core';
import { startAppUnderTest } from './app_under_test';
import { launch, median } from './browser';

const SWIPES = 100;
const ROOMS = ['20001', '20002', '20003'];
const OUT = 'bench/out/room';
const UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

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

const { dev, site } = await startAppUnderTest(OUT);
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

async function swipe(page: Page, up: boolean): Promise<void> {
  const [from, to] = up ? [700, 200] : [200, 700];
  await page.mouse.move(195, from);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(195, from + ((to - from) * i) / 6);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Lets the room go quiet: no settle, pull or join still running. */
const quiet = (page: Page) => page.waitForTimeout(1500);

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    userAgent: UA,
  });
  await context.grantPermissions(['camera', 'microphone']);
  await context.addInitScript({ content: INSTRUMENT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.waitForSelector('[data-route="/login"]');
  await page.waitForFunction(`'__znRoomE2E' in window && '__rtcE2E' in window && '__znE2E' in window`);
  await page.evaluate(`(async () => {
    window.__znE2E.signIn(1001, 'tok-1001', 'Mia');
    await window.__rtcE2E.loadEngine();
    await window.__znRoomE2E.connectIm();
  })()`);
  await page.waitForTimeout(500);

  const openedAt = await page.evaluate(() => performance.now());
  await page.evaluate(`window.__znRoomE2E.openRooms(${JSON.stringify(ROOMS)}, ${JSON.stringify(ROOMS[0])})`);
  const first = await untilFirstFrame(page, ROOMS[0]);
  const openToFrame = first.frame - openedAt;
  await quiet(page);
  const oneRoom = await counts(page);

  let index = 0;
  let up = true;
  const settleToFrame: number[] = [];
  const startToFrame: number[] = [];
  let afterOneSwipe = 0;
  for (let n = 1; n <= SWIPES; n++) {
    if (index === ROOMS.length - 1) up = false;
    else if (index === 0) up = true;
    index += up ? 1 : -1;
    const startedAt = (await page.evaluate('performance.now()')) as number;
    await swipe(page, up);
    const t = await untilFirstFrame(page, ROOMS[index]);
    if (t.settled < 0) throw new Error(`swipe ${n} to room ${ROOMS[index]} showed no first frame`);
    settleToFrame.push(t.frame - t.settled);
    startToFrame.push(t.frame - startedAt);
    if (n % 10 === 0) process.stderr.write(`${n} swipes\n`);
    if (n === 1) {
      await quiet(page);
      afterOneSwipe = await heap(page, cdp);
    }
  }
  await quiet(page);
  const after = await counts(page);
  const afterAll = await heap(page, cdp);
  const m = median(settleToFrame);
  process.stdout.write(
    `after ${SWIPES} swipes (one open room before): live timers ${after.timers} (${oneRoom.timers}), intervals ${after.intervals} (${oneRoom.intervals}), event-bus subscriptions ${after.busSubscriptions} (${oneRoom.busSubscriptions}), peer connections ${after.peers} (${oneRoom.peers}), room pages ${after.roomPages} (${oneRoom.roomPages})\n` +
      `JS heap after ${SWIPES} swipes / after one swipe: ${(afterAll / 1048576).toFixed(1)} MiB / ${(afterOneSwipe / 1048576).toFixed(1)} MiB, ratio ${(afterAll / afterOneSwipe).toFixed(2)}\n` +
      `swipe settle to first frame: median ${m.toFixed(0)} ms (the new room starts playing while it slides into view); swipe start to first frame: median ${median(startToFrame).toFixed(0)} ms; first room open to first frame ${openToFrame.toFixed(0)} ms; ratios ${(m / openToFrame).toFixed(2)} and ${(median(startToFrame) / openToFrame).toFixed(2)}\n`,
  );
  await context.close();
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
