import { afterEach } from 'vitest';
import { Log } from './platform/log';

// Tests read log lines through Log.recent(); keep the console quiet.
Log.quiet();
afterEach(() => {
  Log.clearRecent();
});
