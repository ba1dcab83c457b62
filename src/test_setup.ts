import { beforeEach, expect } from 'vitest';
import { Log } from './platform/log';

// Tests read log lines through Log.recent(); keep the console quiet.
Log.quiet();

// Every test of the app starts like a fresh process. The dev server's own tests hold none of
// the app's state, so they do not load it.
beforeEach(async () => {
  if (expect.getState().testPath?.includes('/devserver/')) return;
  const { resetProcessState } = await import('./app_wiring/process_state_test_support');
  resetProcessState();
});
