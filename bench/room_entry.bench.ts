// A tap on a hall card to the room's first video frame, at 4x CPU throttling, three runs. The
// viewer signs in through the login page by touch; the hall's Hot list shows seeded rooms whose
// hosts really publish over WebRTC; each tap opens a room (the card waits 500 ms after the last
// tap before it opens it, which is taken off), the first frame is seen on the video element, and
// the close button leads back to the hall. Printed as a ratio to a raw WebRTC loopback's first
// frame with the same capture settings, in the same page under the same throttling, min /
// median / max of the runs with the load average; taps without a first frame are counted.
//
// ENTRY_BENCH_TAPS (default 9) sets the taps of a run, ENTRY_BENCH_RUNS (default 3) the runs.
import { startAppUnderTest } from './app_under_test';
import { launch, median, phoneContext, signInByTouch, tapWhenStill } from './browser';
import { loadLine, loadNow, spread } from './measure';
import { FIRST_FRAME_WATCH, loopbackFirstFrame } from './rtc_loopback';
import { SEEDED_HOSTS, startPublishers } from './rtc_publishers';

const RUNS = Number(process.env.ENTRY_BENCH_RUNS ?? 3);
const TAPS = Number(process.env.ENTRY_BENCH_TAPS ?? 9);
const THROTTLE = 4;
/** The host card opens its room this long after the last tap. */
const CARD_WAIT_MS = 500;
const FRAME_LIMIT_MS = 15_000;
const LOOPBACK_RUNS = 9;
const OUT = 'bench/out/entry';
const LIST = '[data-testid="hall-page"] [data-active="true"]';

const { dev, port, site } = await startAppUnderTest(OUT);
const browser = await launch();

/** The Hot list shows just the rooms whose hosts publish, in this order. */
async function scriptHotList(): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  const all = (
    (await (await fetch(`${base}/__test/room/hall-list`)).json()) as { list: { room_id: string }[] }
  ).list;
  const data = SEEDED_HOSTS.map((h) => all.find((r) => String(r.room_id) === h.roomId));
  await fetch(`${base}/__test/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/live/list/anchors-by-classify', data, times: 1000 }),
  });
}

interface RunResult {
  ratio: number;
  entryMs: number;
  loopback: number;
  frames: number;
  misses: number;
}

async function oneRun(): Promise<RunResult> {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: FIRST_FRAME_WATCH });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await signInByTouch(page);
  await page.waitForSelector(`${LIST} [data-testid="host-card"][data-room-id="${SEEDED_HOSTS[0].roomId}"]`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const times: number[] = [];
  let misses = 0;
  for (let n = 0; n < TAPS; n++) {
    const host = SEEDED_HOSTS[n % SEEDED_HOSTS.length];
    const card = `${LIST} [data-testid="host-card"][data-room-id="${host.roomId}"]`;
    await page.waitForSelector(card, { state: 'visible' });
    const watch = (await page.evaluate(
      `window.__benchFirstFrame.watch(${JSON.stringify(host.streamId)})`,
    )) as number;
    const box = await (await page.$(card))?.boundingBox();
    if (!box) throw new Error(`no card for room ${host.roomId}`);
    const tappedAt = (await page.evaluate('performance.now()')) as number;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    let at = -1;
    try {
      await page.waitForFunction(`window.__benchFirstFrame.at(${watch}) > 0`, undefined, {
        timeout: FRAME_LIMIT_MS,
        polling: 100,
      });
      at = (await page.evaluate(`window.__benchFirstFrame.at(${watch})`)) as number;
    } catch {
      misses++;
    }
    await page.evaluate(`window.__benchFirstFrame.stop(${watch})`);
    if (at > 0) times.push(at - tappedAt - CARD_WAIT_MS);
    // Back to the hall by the room's close button.
    await tapWhenStill(page, '[data-testid="room-page"][data-in-room="true"] [data-testid="room-close"]');
    await page.waitForSelector('[data-testid="room-page"]', { state: 'detached' });
    await page.waitForTimeout(1000);
  }
  const loopback = await loopbackFirstFrame(page, LOOPBACK_RUNS);
  await context.close();
  const entryMs = median(times);
  return {
    ratio: entryMs / loopback.median,
    entryMs,
    loopback: loopback.median,
    frames: times.length,
    misses,
  };
}

await scriptHotList();
const publishers = await startPublishers(browser, site.url, SEEDED_HOSTS);
try {
  const runs: RunResult[] = [];
  const loads: ReturnType<typeof loadNow>[] = [];
  for (let r = 0; r < RUNS; r++) {
    runs.push(await oneRun());
    loads.push(loadNow());
    const x = runs[r];
    process.stderr.write(
      `run ${r + 1}: tap to first frame less ${CARD_WAIT_MS} ms ${x.entryMs.toFixed(0)} ms, loopback ${x.loopback.toFixed(0)} ms, ratio ${x.ratio.toFixed(2)}; ${loadLine([loads[r]])}\n`,
    );
  }
  process.stdout.write(
    `${RUNS} runs of ${TAPS} taps on hall cards by finger at ${THROTTLE}x CPU throttling; ${loadLine(loads)}\n` +
      `tap on a hall card to the room's first video frame, less the ${CARD_WAIT_MS} ms the card waits, / raw WebRTC loopback's first frame (same capture, same page, same throttling): ${spread(runs.map((x) => x.ratio))} (goal at most 1.3)\n` +
      `  medians ${spread(
        runs.map((x) => x.entryMs),
        0,
      )} ms against loopback ${spread(
        runs.map((x) => x.loopback),
        0,
      )} ms; with the wait: ${spread(runs.map((x) => (x.entryMs + CARD_WAIT_MS) / x.loopback))}\n` +
      `taps without a first frame within ${FRAME_LIMIT_MS / 1000} s: ${runs.reduce((a, x) => a + x.misses, 0)} of ${RUNS * TAPS}\n`,
  );
} finally {
  await publishers.close();
  await browser.close();
  site.server.close();
  await dev.app.close();
}
