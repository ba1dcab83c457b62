/*
 * Runs a real DioReqClient over a scripted transport to check what the handlers set by
 * installAppHandlers do with its replies. A scripted reply goes through the client to the
 * handlers, and the tests read the result from the collected toasts, a spy on Nav or the recorded
 * request headers. The handlers go in before each test because the process reset puts the default
 * reactions back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHandlers } from './app_handlers';
import { FakeTransport } from './platform/http';
import { Loading } from './platform/loading';
import { Nav } from './platform/navigation';
import { UserModel } from './user/model/user_model';
import { UserManager } from './user/user_manager';
import { DioReqClient } from './utils/dioutils/dio_req_client';

let transport: FakeTransport;
let client: DioReqClient;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  installAppHandlers();
  transport = new FakeTransport();
  client = new DioReqClient(transport, 'http://api.test');
  toasts = [];
  stopToasts = Loading.onToast((t) => toasts.push(t));
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

describe("the app's reply handlers", () => {
  it('a 204 reply completes although another toast replaces its own before the two seconds', async () => {
    vi.useFakeTimers();
    try {
      transport.reply('/x', { status: 204, headers: {}, text: '' });
      // Reacts only to the status toast, so the toast it raises itself does not set it off again.
      const stop = Loading.onToast((t) => {
        if (t.startsWith('Bad NetWork')) void Loading.showToast('another toast');
      });
      // No timer runs, and the first toast is replaced: a call that waited on it would hang.
      await expect(client.get('/x', {})).resolves.toMatchObject({
        ok: false,
        failure: { kind: 'status', status: 204 },
      });
      stop();
      expect(toasts).toEqual(['Bad NetWork Error code = 204', 'another toast']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a 1004 reply toasts the message and opens "/login" on an empty stack, once', async () => {
    // The stub returns a promise because openLogin chains a catch on the result.
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    transport
      .replyJson('/x', { code: 1004, message: 'expired' })
      .replyJson('/x', { code: 1004, message: 'again' });
    await Promise.all([client.get('/x', {}), client.get('/x', {})]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(toasts).toEqual(['expired']);
  });

  it("sends the signed-in user's app token, and an empty one without a session", async () => {
    await client.get('/x', {});
    // The same client picks this up: appToken reads UserManager.ins when called, not when the
    // handlers are installed.
    UserManager.ins.userModel = UserModel.fromJson({ data: { token: { appToken: 'tok-9' } } });
    await client.get('/x', {});
    expect(transport.requests.map((r) => r.headers.apptoken)).toEqual(['', 'tok-9']);
  });
});
