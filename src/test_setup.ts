import { afterEach, beforeEach } from 'vitest';
import { FakeTransport } from './platform/http';
import { Log } from './platform/log';
import { DioReqClient } from './utils/dioutils/dio_req_client';
import { resetReplyHandlersForTest } from './utils/dioutils/reply_handlers';

// Tests read log lines through Log.recent(); keep the console quiet.
Log.setSink(() => {});
beforeEach(() => {
  // No unit test reaches a server: the HTTP client answers from a scripted fake (code 0, no data)
  // unless the test installs its own.
  DioReqClient.setInstanceForTest(new DioReqClient(new FakeTransport(), 'http://api.test'));
});
afterEach(() => {
  Log.clearRecent();
  resetReplyHandlersForTest();
});
