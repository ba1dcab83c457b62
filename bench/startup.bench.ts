// Cold start of the built app to its first rendered page under 4x CPU throttling, and the
// initial JavaScript size (gzip), each as a ratio to a bare React page built the same way.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch, median } from './browser';
import { serveDir } from './static_server';

const RUNS = 7;

function build(root: string | undefined, outDir: string): void {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  if (root) args.push('--config', 'vite.config.ts', root);
  execFileSync('npx', args, { stdio: 'inherit' });
}

/** Gzip size of the scripts the page loads before anything else: the entry and its preloads. */
function initialJsBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  return srcs.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}

async function coldStart(url: string): Promise<number> {
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector('[data-route]', { state: 'attached' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

build(undefined, 'dist');
build('bench/bare', '../../dist-bare');
const app = await serveDir('dist');
const bare = await serveDir('dist-bare');
try {
  const appMs = await coldStart(app.url);
  const bareMs = await coldStart(bare.url);
  const appJs = initialJsBytes('dist');
  const bareJs = initialJsBytes('dist-bare');
  process.stdout.write(
    `cold start to first page (4x CPU throttle): app ${appMs.toFixed(0)} ms, bare React ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}\n` +
      `initial JavaScript (gzip): app ${(appJs / 1024).toFixed(1)} KiB, bare React ${(bareJs / 1024).toFixed(1)} KiB, ratio ${(appJs / bareJs).toFixed(2)}\n`,
  );
} finally {
  app.server.close();
  bare.server.close();
}
