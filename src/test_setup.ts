import { afterEach } from 'vitest';
import { Log } from './platform/log';
import { resetReplyHandlersForTest } from './utils/dioutils/reply_handlers';

// Tests read log lines through Log.recent(); keep the console quiet.
Log.setSink(() => {});
afterEach(() => {
  Log.clearRecent();
  resetReplyHandlersForTest();
});
