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

const isDevServerTest = () => expect.getState().testPath?.includes('/devserver/') ?? false;

// Every test of the app starts like a fresh process. The dev server's own tests hold none of
// the app's state and talk to the server they start, so they keep both.
beforeEach(() => {
  if (isDevServerTest()) return;
  fetched = [];
  globalThis.fetch = noNetwork;
  resetProcessState();
});

afterEach(() => {
  if (isDevServerTest() || fetched.length === 0) return;
  const urls = fetched.join(', ');
  fetched = [];
  throw new Error(`a unit test reached the network: ${urls}`);
});
