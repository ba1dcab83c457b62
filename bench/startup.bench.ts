// Start of the built app to the first meaningful paint of its first screen under 4x CPU
// throttling, and the JavaScript loaded before that paint (gzip), each as a ratio to a bare
// React 19 + MobX page built the same way. The paint time is the browser's own: the element
// timing of the element that the first screen marks with elementtiming="first-screen" (the
// start page's picture), read in the page once it has been painted. The runs of the app and
// of the bare page are interleaved, so that a noisy machine slows both alike, and grouped in
// three: each group gives a ratio of its medians, printed as min / median / max with the load
// average of each group. STARTUP_BENCH_RUNS sets the starts of each page in a group (5).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildServer } from '../devserver/server';
import { ANDROID_UA } from '../e2e/chromium';
import { launch, median } from './browser';
import { loadLine, loadNow, spread } from './measure';
import { serveDir } from './static_server';

const GROUPS = 3;
const RUNS = Number(process.env.STARTUP_BENCH_RUNS) || 5;
const OUT = 'bench/out/startup';
const OUT_BARE = 'bench/out/startup-bare';

function build(root: string | undefined, outDir: string, env: Record<string, string> = {}): void {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  if (root) args.push('--config', 'vite.config.ts', root);
  execFileSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

interface Run {
  paintMs: number;
  /** Paths of the scripts whose fetch started before the first screen was painted. */
  scripts: string[];
}

async function startOnce(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    // Resolved by the page itself when the marked element's paint is reported.
    const paintMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list, observer) => {
            for (const e of list.getEntries() as (PerformanceEntry & {
              identifier?: string;
              renderTime?: number;
              loadTime?: number;
            })[]) {
              if (e.identifier !== 'first-screen') continue;
              observer.disconnect();
              resolve(e.renderTime || e.loadTime || e.startTime);
              return;
            }
          }).observe({ type: 'element', buffered: true });
        }),
    );
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      paintMs,
    );
    return { paintMs, scripts };
  } finally {
    await context.close();
  }
}

function gzipBytes(dir: string, paths: Iterable<string>): number {
  let sum = 0;
  for (const p of new Set(paths)) sum += gzipSync(readFileSync(join(dir, p))).length;
  return sum;
}

// The app starts against the dev server, as a user's does against the service (its start page
// asks for the theme and the configuration); built without the test hooks.
const dev = await buildServer();
await dev.app.listen({ port: 0, host: '127.0.0.1' });
const port = (dev.app.server.address() as AddressInfo).port;
build(undefined, OUT, {
  VITE_API_BASE: `http://127.0.0.1:${port}`,
  VITE_IM_URL: `ws://127.0.0.1:${port}/im`,
  VITE_RTC_SIGNAL_URL: `ws://127.0.0.1:${port}/rtc`,
  VITE_E2E_HOOKS: '0',
});
build('bench/bare', `../../${OUT_BARE}`);
const app = await serveDir(OUT);
dev.allowOrigin(new URL(app.url).origin);
const bare = await serveDir(OUT_BARE);
const browser = await launch();
try {
  // One warm-up of each, not counted (the browser's own first start).
  await startOnce(browser, app.url);
  await startOnce(browser, bare.url);
  const paintRatios: number[] = [];
  const jsRatios: number[] = [];
  const appPaints: number[] = [];
  const barePaints: number[] = [];
  const loads: ReturnType<typeof loadNow>[] = [];
  const appFiles = new Set<string>();
  let appJs = 0;
  let bareJs = 0;
  for (let g = 0; g < GROUPS; g++) {
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const appFirst = i % 2 === 0;
      if (appFirst) appRuns.push(await startOnce(browser, app.url));
      bareRuns.push(await startOnce(browser, bare.url));
      if (!appFirst) appRuns.push(await startOnce(browser, app.url));
    }
    loads.push(loadNow());
    const appMs = median(appRuns.map((r) => r.paintMs));
    const bareMs = median(bareRuns.map((r) => r.paintMs));
    appPaints.push(appMs);
    barePaints.push(bareMs);
    paintRatios.push(appMs / bareMs);
    // The scripts of the group's median run count; every run fetches the same set in practice.
    const mid = (runs: Run[]) => [...runs].sort((a, b) => a.paintMs - b.paintMs)[runs.length >> 1].scripts;
    appJs = gzipBytes(OUT, mid(appRuns));
    bareJs = gzipBytes(OUT_BARE, mid(bareRuns));
    jsRatios.push(appJs / bareJs);
    for (const r of appRuns) for (const p of r.scripts) appFiles.add(p);
  }
  if (process.env.BENCH_VERBOSE) {
    for (const p of appFiles)
      process.stdout.write(
        `  ${(gzipSync(readFileSync(join(OUT, p))).length / 1024).toFixed(1).padStart(6)} KiB ${p}\n`,
      );
  }
  process.stdout.write(
    `cold start to the first screen's paint (4x CPU throttle, ${GROUPS} groups of ${RUNS} interleaved starts; ${loadLine(loads)})\n` +
      `  first screen painted, app against bare React+MobX: ${spread(paintRatios)}x (goal <= 1.25); app ${spread(appPaints, 0)} ms, bare ${spread(barePaints, 0)} ms\n` +
      `  JavaScript fetched before that paint (gzip), app against bare: ${spread(jsRatios)}x (goal <= 1.4); app ${(appJs / 1024).toFixed(1)} KiB, bare ${(bareJs / 1024).toFixed(1)} KiB\n`,
  );
} finally {
  await browser.close();
  await dev.app.close();
  app.server.close();
  bare.server.close();
}
