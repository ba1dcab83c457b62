import { afterEach, beforeEach, expect } from 'vitest';
import { resetProcessState } from './app_wiring/process_state_test_support';
import { Log } from './platform/log';

// Tests read log lines through Log.recent(); keep the console quiet.
Log.quiet();

// No unit test of the app reaches a network: fetch throws, and a test during which anything
// called it fails even where the code under test caught the failure. A test that means to
// answer a fetch stubs its own.
let fetched: string[] = [];
function noNetwork(input: RequestInfo | URL): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  fetched.push(url);
  throw new Error(`a unit test reached the network: fetch ${url}`);
}

// React and MobX report some faults of the code under test only on the console: a state change
// outside an action, an update that lands outside act() (after the test stopped awaiting, or
// from a timer nobody cancelled), two children with one key. A test during which one of them is
// printed fails, so each is mended where it starts. The line is still printed as it was.
const CONSOLE_FAULTS = [
  /\[MobX\] Since strict-mode is enabled/,
  /not wrapped in act\(/,
  /Encountered two children with the same key/,
];
let consoleFaults: string[] = [];
for (const level of ['error', 'warn'] as const) {
  // biome-ignore lint/suspicious/noConsole: the check reads what the code under test prints
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    print.apply(console, args);
    // React's lines are format strings: fill in their %s.
    const [first, ...rest] = args;
    const text = String(first).replace(/%[sdi]/g, () => String(rest.shift()));
    if (CONSOLE_FAULTS.some((fault) => fault.test(text))) consoleFaults.push(text.split('\n')[0]);
  };
}

const isDevServerTest = () => expect.getState().testPath?.includes('/devserver/') ?? false;

// Every test of the app starts like a fresh process. The dev server's own tests hold none of
// the app's state and talk to the server they start, so they keep both.
beforeEach(() => {
  consoleFaults = [];
  if (isDevServerTest()) return;
  fetched = [];
  globalThis.fetch = noNetwork;
  resetProcessState();
});

afterEach(() => {
  const faults = consoleFaults;
  consoleFaults = [];
  if (faults.length > 0)
    throw new Error(`the test printed a fault of the code under test:\n${faults.join('\n')}`);
  if (isDevServerTest() || fetched.length === 0) return;
  const urls = fetched.join(', ');
  fetched = [];
  throw new Error(`a unit test reached the network: ${urls}`);
});
