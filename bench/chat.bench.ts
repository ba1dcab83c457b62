// The room chat under load: 50 incoming chat lines a second for 60 s at 4x CPU throttling.
// Prints the frame time p95 (and p99, p50) while lines arrive as a ratio to the same room idle
// just before, measured side by side in each run, for three runs (min / median / max with the
// load average of each), and the JS heap growth per 1,000 lines. CHAT_BENCH_PROFILE=1 prints
// the functions that took the most main-thread time (self) in the first run.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { startAppUnderTest } from './app_under_test';
import { launch, signedInPhonePage } from './browser';
import {
  endTrace,
  FRAME_RECORDER,
  loadLine,
  loadNow,
  percentile,
  selfSamples,
  spread,
  stopProfiler,
  takeFrames,
} from './measure';

const ROOM = '20001';
const RATE = 50;
const SECONDS = Number(process.env.CHAT_BENCH_SECONDS ?? 60);
const IDLE_SECONDS = 10;
const RUNS = Number(process.env.CHAT_BENCH_RUNS ?? 3);
const OUT = 'bench/out/chat';

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** A chat line as another client of the service sends it: a user span, " : " and the text. */
function line(n: number): string {
  const user = { id: 1003, nick: 'Kai', level: (n % 30) + 1 };
  return JSON.stringify({
    content: JSON.stringify({
      uid: 1003,
      nick: 'Kai',
      portrait: '',
      bubble_list: [],
      bd_clr: null,
      bg_clr: n % 3 === 0 ? '0x99a250ff,0x9900a2ff' : undefined,
      paragraph: [
        { typ: 5, c: null, clr: null, user },
        { typ: 1, c: ' : ', clr: '#FFFED970' },
        { typ: 1, c: `line ${n}: ${'so much fun tonight '.repeat((n % 4) + 1)}`, clr: '#FFFFFFFF' },
      ],
    }),
  });
}

/**
 * With CHAT_BENCH_PROFILE=1 and CHAT_BENCH_TRACE=1, the first run also traces the flood from its fifth
 * second; CHAT_BENCH_TRACE_FILE=path writes that trace's events there as JSON, to read frame by frame.
 */
const TRACE = process.env.CHAT_BENCH_TRACE === '1';

/** Prints the main thread's tasks over 15 ms with what ran inside them for over 2 ms. */
async function longTasks(cdp: CDPSession) {
  const events = await endTrace(cdp);
  const file = process.env.CHAT_BENCH_TRACE_FILE;
  if (file) writeFileSync(file, JSON.stringify(events));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const t0 = spans[0]?.ts ?? 0;
  const tasks = spans.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && (e.dur ?? 0) > 15_000);
  for (const t of tasks.slice(0, 60)) {
    const inside = spans.filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && e !== t);
    const named = inside
      .filter((e) => (e.dur ?? 0) > 2000)
      .map((e) => {
        const d = e.args?.data;
        const fn = d?.functionName ? ` ${String(d.functionName)}` : '';
        return `${e.name}${fn} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
      })
      .slice(0, 10);
    const phases = [
      'UpdateLayoutTree',
      'Layout',
      'PrePaint',
      'Paint',
      'Layerize',
      'FunctionCall',
      'ParseHTML',
      'Decode Image',
      'HitTest',
      'IntersectionObserverController::computeIntersections',
    ];
    const byPhase = phases
      .map((p) => [p, inside.filter((e) => e.name === p).reduce((n, e) => n + (e.dur ?? 0), 0)] as const)
      .filter(([, d]) => d > 1000)
      .map(([p, d]) => `${p}=${(d / 1000).toFixed(0)}`);
    named.unshift(`[${byPhase.join(' ')}]`);
    process.stderr.write(
      `task +${((t.ts - t0) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${named.join(' | ')}\n`,
    );
  }
  process.stderr.write(`${tasks.length} tasks over 15 ms\n`);
}

const { dev, site } = await startAppUnderTest(OUT);
const browser = await launch();

interface RunFigures {
  p95: number;
  p99: number;
  p50: number;
  p95Load: number;
  p95Idle: number;
  longIdle: number;
  longLoad: number;
  longest: number;
  shown: number;
  heapPerThousand: number;
  heapRatio: number;
}

async function run(profile: boolean): Promise<RunFigures> {
  await dev.app.inject({ method: 'POST', url: '/__test/reset' });
  const { context, page, cdp } = await signedInPhonePage(browser, site.url, { initScript: FRAME_RECORDER });
  try {
    await page.waitForTimeout(500);
    await page.evaluate(`window.__znRoomE2E.openRooms(['${ROOM}'], '${ROOM}')`);
    // Joined once the user's own entry line is back from the chat room.
    await page.waitForFunction(
      `Number(document.querySelector('[data-testid="room-page"][data-in-room="true"] [data-testid="room-chat"]')?.getAttribute('data-line-count') ?? 0) >= 2`,
      undefined,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(3000);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await takeFrames(page);
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const idle = await takeFrames(page);
    const heapBefore = await heap(cdp);
    await takeFrames(page);

    const total = RATE * SECONDS;
    let consoleLines = 0;
    // The app's log prints the lines of one run of its code as one console entry.
    page.on('console', (m) => {
      consoleLines += m.text().split('\n').length;
    });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const began = Date.now();
    let tracing = false;
    for (let n = 0; n < total; n++) {
      if (profile && TRACE && !tracing && n === RATE * 5) {
        tracing = true;
        void cdp.send('Tracing.start', {
          transferMode: 'ReportEvents',
          categories: 'devtools.timeline,v8,blink,toplevel',
        } as never);
      }
      const due = began + (n * 1000) / RATE;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      void dev.app.inject({
        method: 'POST',
        url: '/__test/im/send',
        payload: { targetId: ROOM, senderId: 'zuno1003', objectName: 'RC:TxtMsg', content: line(n) },
      });
      if (n > 0 && n % (RATE * 10) === 0) process.stderr.write(`${n / RATE} s\n`);
    }
    await page.waitForTimeout(1000);
    const load = await takeFrames(page);
    if (tracing) await longTasks(cdp);
    if (profile) {
      const prof = await stopProfiler(cdp);
      const byId = new Map(prof.nodes.map((n) => [n.id, n.callFrame]));
      const top = selfSamples(prof).slice(0, 25);
      process.stderr.write(
        `console lines: ${consoleLines}\n${top.map(([k, v]) => `${v}\t${k}`).join('\n')}\n`,
      );
      // Where the busiest native calls come from: their callers' chains, three deep.
      const parent = new Map<number, number>();
      for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      const name = (id: number | undefined) => {
        const f = id === undefined ? undefined : byId.get(id);
        return f ? `${f.functionName || '(anon)'}:${f.lineNumber}` : '-';
      };
      const chains = new Map<string, number>();
      for (const id of prof.samples) {
        const f = byId.get(id);
        if (
          !f ||
          !['scrollTo', 'setAttribute', 'requestAnimationFrame', 'setTimeout'].includes(f.functionName)
        )
          continue;
        const p1 = parent.get(id);
        const p2 = p1 === undefined ? undefined : parent.get(p1);
        const p3 = p2 === undefined ? undefined : parent.get(p2);
        const key = `${f.functionName} < ${name(p1)} < ${name(p2)} < ${name(p3)}`;
        chains.set(key, (chains.get(key) ?? 0) + 1);
      }
      const topChains = [...chains.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
      process.stderr.write(`${topChains.map(([k, v]) => `${v}\t${k}`).join('\n')}\n`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Every line sent must reach the list (the two entry lines besides): the list shows the last
    // ones when it next scrolls, so wait for that, and count what never came.
    const lineCount = `Number(document.querySelector('[data-testid="room-page"][data-in-room="true"] [data-testid="room-chat"]')?.getAttribute('data-line-count') ?? 0)`;
    await page
      .waitForFunction(`${lineCount} >= ${total + 2}`, undefined, { timeout: 15_000 })
      .catch(() => {});
    const shown = Number(await page.evaluate(lineCount));
    const heapAfter = await heap(cdp);
    const p95Idle = percentile(idle, 95);
    const p95Load = percentile(load, 95);
    return {
      p95: p95Load / p95Idle,
      p99: percentile(load, 99) / percentile(idle, 99),
      p50: percentile(load, 50) / percentile(idle, 50),
      p95Load,
      p95Idle,
      longIdle: idle.filter((d) => d > 20).length / IDLE_SECONDS,
      longLoad: load.filter((d) => d > 20).length / SECONDS,
      longest: Math.max(...load),
      shown,
      heapPerThousand: ((heapAfter - heapBefore) / total) * 1000,
      heapRatio: heapAfter / heapBefore,
    };
  } finally {
    await context.close();
  }
}

const runs: RunFigures[] = [];
const loads: ReturnType<typeof loadNow>[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(i === 0 && process.env.CHAT_BENCH_PROFILE === '1'));
    loads.push(loadNow());
    const r = runs[runs.length - 1];
    process.stderr.write(
      `run ${i + 1}: p95 ${r.p95Load.toFixed(1)} / ${r.p95Idle.toFixed(1)} ms, ratio ${r.p95.toFixed(2)}; ` +
        `long frames (>20 ms) per second idle ${r.longIdle.toFixed(1)}, load ${r.longLoad.toFixed(1)}; longest ${r.longest.toFixed(0)} ms\n`,
    );
  }
  const of = (pick: (r: RunFigures) => number, digits = 2) => spread(runs.map(pick), digits);
  process.stdout.write(
    `${RATE * SECONDS} lines at ${RATE}/s for ${SECONDS} s into room ${ROOM}, 4x CPU throttling, ${RUNS} runs, ${loadLine(loads)}; ` +
      `lines in the list ${runs.map((r) => r.shown).join(', ')} of ${RATE * SECONDS + 2} (with the user's own entry lines)\n` +
      `frame time p95 while lines arrive / idle room, min / median / max: ${of((r) => r.p95)} (goal at most 1.2)\n` +
      `p99 ratio ${of((r) => r.p99)}; p50 ratio ${of((r) => r.p50)}; ` +
      `long frames (>20 ms) per second while lines arrive ${of((r) => r.longLoad, 1)} (idle ${of((r) => r.longIdle, 1)})\n` +
      `JS heap growth per 1,000 lines: ${of((r) => r.heapPerThousand / 1024, 1)} KiB; heap after / before ${of((r) => r.heapRatio)}\n`,
  );
} finally {
  await browser.close();
  site.server.close();
  await dev.app.close();
}
