// Gift animations at 4x CPU throttling: the frame time p95 of the room while a full-screen SVGA
// movie plays with four gift bubbles and a coin shower, as a ratio to the same room idle just
// before, measured over the movie itself (from its first drawn frame to its end, as the gift layer
// marks them in the page's performance timeline), and the movie's own frame rate: the frames it
// drew per second against the frame rate it is authored at. Three runs, each in a fresh page.
import type { CDPSession, Page } from 'playwright-core';
import { startAppUnderTest } from './app_under_test';
import { launch, signedInPhonePage } from './browser';
import {
  endTrace,
  FRAME_RECORDER,
  framesBetween,
  loadLine,
  loadNow,
  percentile,
  spread,
  takeFrames,
} from './measure';

const OUT = 'bench/out/gift';
const RUNS = Number(process.env.GIFT_BENCH_RUNS ?? 3);
/** Movies played in each run, each after an idle window of the room. */
const ROUNDS = Number(process.env.GIFT_BENCH_ROUNDS ?? 4);
const IDLE_MS = 3000;
const PROFILE = process.env.GIFT_BENCH_PROFILE === '1';
/** Sums the main thread's trace events by name over the movies (self time). */
const TRACE = process.env.GIFT_BENCH_TRACE === '1';

const { dev, port, site } = await startAppUnderTest(OUT);
const base = `http://127.0.0.1:${port}`;
const browser = await launch();

async function notice(senderId: string, objectName: string, payload: unknown) {
  const r = await fetch(`${base}/__test/im/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ conversationType: 4, targetId: '20001', senderId, objectName, payload }),
  });
  if (!r.ok) throw new Error(`inject failed: ${r.status}`);
}

function gift(sender: number, gid: number, resType: string, file: string) {
  return {
    win_user: { id: String(sender), name: `Fan ${sender}`, portrait: `${base}/static/avatar/${sender}.svg` },
    receiver_user: { id: '1002', name: 'Luna Star', portrait: `${base}/static/avatar/1002.svg` },
    gift_info: {
      gid,
      name: `Gift ${gid}`,
      icon: `${base}/static/demo_gift/icon_star.png`,
      resType,
      animEffectUrl: file ? `${base}/static/demo_gift/${file}` : '',
    },
    number: '1',
    winning_multiple: '0',
    winning_diamonds: '0',
  };
}

/** A full-screen SVGA gift, three more bubbles and an own lucky win with its coin shower. */
async function load(page: Page) {
  // Each gift waits for the bubble before it to be in place (a different gift takes over a
  // bubble that is still sliding in).
  // Checked every 100 ms rather than at every frame: the bench's own polling would add work to
  // the very frames it measures.
  const shown = (n: number) =>
    page.waitForFunction(
      `document.querySelectorAll('[data-testid^="gift-bubble-"][data-phase="showing"]').length >= ${n}`,
      undefined,
      { polling: 100 },
    );
  await notice('zuno10001', 'ZN:NormalGift', gift(1003, 101, '6', 'rose.svga'));
  await shown(1);
  for (const [i, s] of [1004, 1005].entries()) {
    await notice('zuno10001', 'ZN:NormalGift', gift(s, 110 + i, '1', ''));
    await shown(i + 2);
  }
  const win = { ...gift(1001, 104, '1', ''), winning_multiple: '100', winning_diamonds: '1000' };
  await page.evaluate(`window.__giftAnimE2E.echoGift(${JSON.stringify(win)})`);
  await shown(4);
}

interface Movie {
  first: number;
  end: number;
  drawn: number;
  frames: number;
  fps: number;
}

/**
 * The n-th movie's marks (first drawn frame, end with its counts), once it has ended; waited for
 * by an observer of the page's marks, which costs the measured frames nothing.
 */
async function movie(page: Page, n: number): Promise<Movie> {
  const ended = page.evaluate(`new Promise((resolve) => {
    const done = () => performance.getEntriesByName('gift-svga:end').length >= ${n};
    if (done()) return resolve(true);
    const marks = new PerformanceObserver(() => {
      if (done()) { marks.disconnect(); resolve(true); }
    });
    marks.observe({ type: 'mark' });
  })`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the movie did not end')), 30_000);
  });
  await Promise.race([ended, late]).finally(() => clearTimeout(timer));
  return (await page.evaluate(`(() => {
    const first = performance.getEntriesByName('gift-svga:first-frame')[${n - 1}];
    const end = performance.getEntriesByName('gift-svga:end')[${n - 1}];
    return { first: first.startTime, end: end.startTime, ...end.detail };
  })()`)) as Movie;
}

const selfTime = new Map<string, number>();
async function profileStop(cdp: CDPSession) {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: {
      nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
      samples: number[];
    };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  for (const id of profile.samples) {
    const f = byId.get(id);
    const key = `${f?.functionName || '(anon)'} ${(f?.url ?? '').split('/').pop()}:${f?.lineNumber}`;
    selfTime.set(key, (selfTime.get(key) ?? 0) + 1);
  }
}

const traceSelf = new Map<string, number>();
async function traceStart(cdp: CDPSession) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,cc,gpu,toplevel',
  } as never);
}
async function traceStop(cdp: CDPSession) {
  const events = await endTrace(cdp);
  // The elements painted most often, and with GIFT_BENCH_TASKS=1 the long tasks and what they ran.
  {
    const paints = new Map<number, number>();
    for (const e of events) {
      if (e.name !== 'Paint' || typeof e.args?.data?.nodeId !== 'number') continue;
      paints.set(e.args.data.nodeId as number, (paints.get(e.args.data.nodeId as number) ?? 0) + 1);
    }
    await cdp.send('DOM.getDocument', { depth: -1 });
    for (const [id, n] of [...paints].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      try {
        const r = (await cdp.send('DOM.describeNode', { backendNodeId: id } as never)) as unknown as {
          node: { nodeName: string; attributes?: string[] };
        };
        process.stderr.write(`paint ${n} ${r.node.nodeName} ${JSON.stringify(r.node.attributes ?? [])}\n`);
      } catch {
        process.stderr.write(`paint ${n} node ${id} gone\n`);
      }
    }
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  if (process.env.GIFT_BENCH_TASKS === '1') {
    const t0 = spans[0]?.ts ?? 0;
    const tasks = spans.filter(
      (e) =>
        e.name === 'ThreadControllerImpl::RunTask' &&
        (e.dur ?? 0) > Number(process.env.GIFT_BENCH_TASK_MS ?? 15) * 1000,
    );
    for (const t of tasks) {
      const inside = spans.filter(
        (e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && e !== t,
      );
      const named = inside
        .filter((e) => (e.dur ?? 0) > 2000)
        .map((e) => {
          const d = (e.args as { data?: Record<string, unknown> } | undefined)?.data;
          const what =
            d?.functionName || d?.url
              ? ` ${String(d?.functionName ?? '')}@${String(d?.url ?? '')
                  .split('/')
                  .pop()}:${String(d?.lineNumber ?? '')}`
              : '';
          return `${e.name}${what} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
        })
        .slice(0, 8);
      process.stderr.write(
        `task +${((t.ts - t0) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${named.join(' | ')}\n`,
      );
    }
  }
  const stack: { end: number; name: string }[] = [];
  for (const e of spans) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) traceSelf.set(parent.name, (traceSelf.get(parent.name) ?? 0) - (e.dur ?? 0));
    traceSelf.set(e.name, (traceSelf.get(e.name) ?? 0) + (e.dur ?? 0));
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name });
  }
}

const ratios: number[] = [];
const rates: number[] = [];
const loads: ReturnType<typeof loadNow>[] = [];
let misses = 0;
let authored = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const { context, page, cdp } = await signedInPhonePage(browser, site.url, {
      initScript: FRAME_RECORDER,
      hooks: ['__giftAnimE2E'],
    });
    await page.evaluate(`window.__znRoomE2E.openRooms(['20001', '20002'], '20001')`);
    await page.waitForSelector('[data-testid="room-page"][data-in-room="true"][data-entry="joined"]');
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (PROFILE) await cdp.send('Profiler.enable');
    const idle: number[] = [];
    const busy: number[] = [];
    let drawn = 0;
    let seconds = 0;
    let played = 0;
    for (let r = 0; r < ROUNDS; r++) {
      await takeFrames(page);
      await page.waitForTimeout(IDLE_MS);
      idle.push(...(await takeFrames(page)));
      if (PROFILE) await cdp.send('Profiler.start');
      if (TRACE) await traceStart(cdp);
      await load(page);
      try {
        const m = await movie(page, played + 1);
        played++;
        const frames = await framesBetween(page, m.first, m.end);
        busy.push(...frames);
        if (process.env.GIFT_BENCH_ROUND_LOG === '1')
          process.stderr.write(
            `  movie ${r + 1}: p95 ${percentile(frames, 95).toFixed(1)} ms, ${frames.filter((f) => f > 20).length} of ${frames.length} frames over 20 ms\n`,
          );
        drawn += m.drawn;
        seconds += (m.end - m.first) / 1000;
        authored = m.fps;
      } catch {
        misses++;
      }
      if (PROFILE) await profileStop(cdp);
      if (TRACE) await traceStop(cdp);
      // Let the movie, the bubbles and the coins end before the next idle window.
      await page.waitForFunction(
        `document.querySelector('[data-testid="gift-svga-layer"] canvas') === null
          && document.querySelectorAll('[data-testid^="gift-bubble-"]:not([data-phase="hidden"])').length === 0
          && (document.querySelector('[data-testid="gift-coin-shower"]')?.dataset.coins ?? '0') === '0'`,
        undefined,
        { timeout: 30_000 },
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    loads.push(loadNow());
    if (busy.length > 0) {
      ratios.push(percentile(busy, 95) / percentile(idle, 95));
      rates.push(drawn / seconds);
    }
    process.stderr.write(
      `run ${run + 1}: p95 ${percentile(busy, 95).toFixed(1)} / ${percentile(idle, 95).toFixed(1)} ms over ${busy.length} / ${idle.length} frames, movie ${(drawn / seconds).toFixed(1)} frames/s, ${loadLine([loads[loads.length - 1]])}\n`,
    );
    await context.close();
  }
  process.stdout.write(
    `gift animations, 4x CPU throttling, ${RUNS} runs of ${ROUNDS} movies (min / median / max); ${loadLine(loads)}\n` +
      `  frame time p95 during the movie with 4 bubbles and coins / idle room: ${spread(ratios)} (goal at most 1.2)\n` +
      `  the movie's own frame rate: ${spread(rates, 1)} frames/s, authored at ${authored}\n` +
      `  movies that did not end: ${misses}\n`,
  );
  if (PROFILE) {
    const top = [...selfTime.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
    process.stderr.write(`${top.map(([k, v]) => `${v}\t${k}`).join('\n')}\n`);
  }
  if (traceSelf.size > 0) {
    const top = [...traceSelf.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
    process.stderr.write(
      `main thread self time (ms):\n${top.map(([k, v]) => `${(v / 1000).toFixed(0)}\t${k}`).join('\n')}\n`,
    );
  }
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
