/*
 * Drives a real DioReqClient against a fake transport and checks what comes back to the caller,
 * what the app is told to do and what is logged. A test queues answers per path, makes calls, then
 * reads the returned reply, the collected toasts, the mocks, the recorded requests or the log
 * lines. Transport, client, toasts and token are renewed before each test, while the re-login
 * flag, the header data and the log live in shared modules outside them. The last group checks the
 * high-end phone rule directly, without a client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device';
import { FakeTransport, HttpTransportError } from '../../platform/http';
import { Log } from '../../platform/log';
import { HttpHeaderManager } from './dio_headers/http_header_manager';
import { DioReqClient } from './dio_req_client';
import { HttpCallback } from './interface/HttpCallBack';
import { NetWorkConfig } from './network_config';
import { type Failure, failureMessage, type HttpReply, type Reply, type ReplyMap } from './reply';
import { installReplyHandlers } from './reply_handlers';

let transport: FakeTransport;
let client: DioReqClient;
let toasts: string[];
let token: string;
const leaveRoom = vi.fn();
const openLogin = vi.fn();

beforeEach(() => {
  transport = new FakeTransport();
  client = new DioReqClient(transport, 'http://api.test');
  toasts = [];
  token = '';
  leaveRoom.mockReset();
  openLogin.mockReset();
  // The arrow functions read `toasts` and `token` when they are called, so a test that assigns
  // `token` after this hook still changes the header that is sent.
  installReplyHandlers({ toast: (text) => toasts.push(text), leaveRoom, openLogin, appToken: () => token });
});

/** The whole reply map a caller receives: accepted, or a refusal passed on to it; else null. */
function legacyMap(reply: HttpReply): ReplyMap | null {
  if (reply.ok) return reply.value.map;
  const f = reply.failure;
  // A refusal keeps its map even when the policy has reacted, so `handled` decides: 1033 arrives
  // unhandled and gives its map, while 7 was toasted and gives null.
  return f.kind === 'refused' && !f.handled ? f.map : null;
}

/** The failure of a reply that must have failed. */
function failureOf(reply: Reply<unknown>): Failure {
  if (reply.ok) throw new Error('expected a failure');
  return reply.failure;
}

/**
 * The body is always encoded, so a plain string becomes quoted JSON text: it parses, yet is still
 * unreadable because it is not an object.
 */
const json = (body: unknown, status = 200) => ({ status, headers: {}, text: JSON.stringify(body) });

describe('reply policy', () => {
  // The last two columns are the map left for the caller and the toasts shown. Status 204 passes
  // the 200 to 299 check and is toasted by the reply policy, whereas 500 ends before the policy
  // runs, so the code 0 in its body is never looked at.
  it.each([
    ['success with null data', json({ code: 0, data: null }), { code: 0, data: null }, []],
    ['a passed-on code', json({ code: 1033, message: 'refused' }), { code: 1033, message: 'refused' }, []],
    ['code 1050', json({ code: 1050, message: 'quiet' }), null, []],
    ['a code sent as text', json({ code: '0', message: 'as text' }), null, ['as text']],
    ['a missing code', json({ message: 'no code' }), null, ['no code']],
    ['an unlisted code', json({ code: 7, message: 'nope' }), null, ['nope']],
    ['HTTP 204', { status: 204, headers: {}, text: '' }, null, ['Bad NetWork Error code = 204']],
    ['HTTP 500', json({ code: 0 }, 500), null, []],
    ['a body that is not JSON', { status: 200, headers: {}, text: '<html>oops' }, null, []],
    ['a JSON list', json([1, 2]), null, []],
  ])('%s', async (_name, answer, expected, expectedToasts) => {
    transport.reply('/x', answer);
    await expect(client.get('/x', {}).then(legacyMap)).resolves.toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  // A code sent as the text '0' is neither strictly 0 nor an integer, so it becomes null in the
  // failure and takes the same toast path as an unlisted code.
  it.each([
    [
      'success',
      json({ code: 0, message: 'fine', data: 5 }),
      { ok: true, value: { code: 0, message: 'fine', data: 5 } },
    ],
    [
      'a passed-on code',
      json({ code: 1028, message: 'no balance' }),
      { ok: false, failure: { kind: 'refused', code: 1028, message: 'no balance', handled: false } },
    ],
    [
      'a toasted code',
      json({ code: 7, message: 'nope' }),
      { ok: false, failure: { kind: 'refused', code: 7, handled: true } },
    ],
    [
      'a code sent as text',
      json({ code: '0', message: 'as text' }),
      { ok: false, failure: { kind: 'refused', code: null, handled: true } },
    ],
    [
      'code 1050',
      json({ code: 1050 }),
      { ok: false, failure: { kind: 'refused', code: 1050, handled: true } },
    ],
    [
      'HTTP 204',
      { status: 204, headers: {}, text: '' },
      { ok: false, failure: { kind: 'status', status: 204, handled: true } },
    ],
    [
      'HTTP 503',
      json({ code: 0 }, 503),
      { ok: false, failure: { kind: 'status', status: 503, handled: false } },
    ],
    [
      'a body that is not JSON',
      { status: 200, headers: {}, text: '<html>' },
      { ok: false, failure: { kind: 'unreadable', handled: false } },
    ],
    ['a JSON text', json('just text'), { ok: false, failure: { kind: 'unreadable', handled: false } }],
    [
      'no connection',
      new HttpTransportError('connection refused', 'network'),
      { ok: false, failure: { kind: 'offline', handled: false } },
    ],
    [
      'a time-out',
      new HttpTransportError('Request timed out after 60000 ms', 'timeout'),
      { ok: false, failure: { kind: 'timeout', handled: false } },
    ],
  ])('answers %s with a typed reply', async (_name, answer, expected) => {
    transport.reply('/x', answer);
    // Only the listed fields are compared, which leaves the log text and the map of a failure out
    // of this check.
    await expect(client.get('/x', {})).resolves.toMatchObject(expected);
  });

  it.each([
    ['a refusal the policy passed on says the server message', json({ code: 1033, message: 'Full' }), 'Full'],
    [
      'a passed-on refusal without a message says the network text',
      json({ code: 1046 }),
      'Network request failed, please try again later',
    ],
    ['a toasted refusal says nothing more', json({ code: 3, message: 'x' }), null],
    [
      'a transport failure says the network text',
      new HttpTransportError('down', 'network'),
      'Network request failed, please try again later',
    ],
  ])('%s', async (_name, answer, message) => {
    transport.reply('/x', answer);
    // Code 1046 without a message has an empty string there, so the general network text takes its
    // place; code 3 was already toasted, so the caller gets null and does not tell the user twice.
    expect(failureMessage(failureOf(await client.get('/x', {})))).toBe(message);
  });

  it('builds the model of an accepted reply, and an unbuildable one is unreadable and logged', async () => {
    // The decoder receives the whole envelope, not just its data: 21 under `data` becomes 42, and
    // the text 'x' makes it throw, which the client turns into a failure instead of a rejected
    // promise.
    const decode = (map: Record<string, unknown>) => {
      if (typeof map.data !== 'number') throw new Error('data is not a number');
      return map.data * 2;
    };
    // Answers queued for the same path are used in the order they were added, one per call.
    transport.replyJson('/x', { code: 0, data: 21 }).replyJson('/x', { code: 0, data: 'x' });
    await expect(client.post('/x', {}, { decode })).resolves.toEqual({ ok: true, value: 42 });
    const second = await client.post('/x', {}, { decode });
    expect(failureOf(second)).toMatchObject({ kind: 'unreadable', handled: false });
    expect(Log.recent().join('\n')).toContain('data is not a number');
  });

  it('completes when an app handler or the callback throws', async () => {
    const boom = () => {
      throw new Error('boom');
    };
    installReplyHandlers({ toast: boom, leaveRoom: boom, openLogin: boom });
    // Code 9 runs the toast and then the callback; 1004 runs leaving the room, the toast and the
    // login page. Each reaction is guarded on its own, so one that throws does not stop the next.
    transport.replyJson('/x', { code: 9, message: 'm' }).replyJson('/x', { code: 1004, message: 'gone' });
    await expect(client.get('/x', {}, { callback: new HttpCallback(boom) })).resolves.toMatchObject({
      ok: false,
    });
    await expect(client.get('/x', {})).resolves.toMatchObject({ ok: false });
    // The flag is cleared after the attempt to leave the room and before the toast, so it ends up
    // false even though every handler threw.
    expect(NetWorkConfig.canGoLogin).toBe(false);
  });

  it("never waits on a toast: the handler's promise is not awaited", async () => {
    // This promise never settles, so a client that awaited the toast would hang here until the
    // test timed out. The two paths cover both places that toast outside a re-login: a status such
    // as 204, and an unlisted code.
    installReplyHandlers({ toast: () => new Promise<void>(() => {}) });
    transport.reply('/x', { status: 204, headers: {}, text: '' });
    transport.replyJson('/y', { code: 9, message: 'refused' });
    await expect(client.get('/x', {})).resolves.toMatchObject({ ok: false });
    await expect(client.get('/y', {})).resolves.toMatchObject({ ok: false });
  });

  it('calls the caller back with the refused map, and only then', async () => {
    const onError = vi.fn();
    transport.replyJson('/x', { code: 9, message: 'm' }).replyJson('/x', { code: 0 });
    await client.post('/x', {}, { callback: new HttpCallback(onError) });
    await client.post('/x', {}, { callback: new HttpCallback(onError) });
    // The count covers both calls: code 9 reaches the callback, while code 0 returns as accepted
    // before that step.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ code: 9, message: 'm' });
  });

  it('logs a transport failure and a time-out and gives null without a toast', async () => {
    transport
      .reply('/x', new HttpTransportError('Request timed out after 60000 ms', 'timeout'))
      .reply('/y', new HttpTransportError('connection refused', 'network'));
    await expect(client.post('/x', {}).then(legacyMap)).resolves.toBeNull();
    await expect(client.get('/y', {}).then(legacyMap)).resolves.toBeNull();
    expect(toasts).toEqual([]);
    // Matching against the array needs a whole log line to be equal. Only POST adds the "post
    // error=" prefix, so the GET failure below is logged as the bare message.
    expect(Log.recent()).toContain('post error=Request timed out after 60000 ms');
    expect(Log.recent()).toContain('connection refused');
  });

  it('returns to the login page once for any number of 1004 replies, until the login page closes', async () => {
    transport.replyJson('/x', { code: 1004, message: 'expired' });
    transport.replyJson('/x', { code: 1004, message: 'again' });
    // Both calls are in flight together. The first 1004 handled clears the flag within one
    // synchronous run, so the second finds it false and is marked handled without any reaction.
    const results = await Promise.all([client.get('/x', {}), client.get('/x', {})]);
    expect(results.map(legacyMap)).toEqual([null, null]);
    expect(results.map((r) => r.ok || r.failure.handled)).toEqual([true, true]);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so they can be compared: the room must be left
    // before the login page opens.
    expect(leaveRoom.mock.invocationCallOrder[0]).toBeLessThan(openLogin.mock.invocationCallOrder[0]);
    expect(toasts).toEqual(['expired']);
    NetWorkConfig.canGoLogin = true; // what closing the login page does
    transport.replyJson('/x', { code: 1004, message: 'third' });
    await client.get('/x', {});
    // The mock is not reset within the test, so 2 means one opening before the flag was raised
    // again and one after.
    expect(openLogin).toHaveBeenCalledTimes(2);
  });
});

describe('requests', () => {
  it('sends the common headers in their order, "null" before the device is read, the token always', async () => {
    token = 'tok-123';
    await client.get('/x', { a: 1, b: 'two' });
    const first = transport.requests[0];
    // The keys come out in insertion order, so this fails if a header is added, dropped or moved.
    expect(Object.keys(first.headers)).toEqual([
      'app-name',
      'app-channel',
      'app-v',
      'app-vc',
      'client-m',
      'client-os-v',
      'client-os',
      'client-language',
      'device-id',
      'request-time',
      'apptoken',
    ]);
    // The shared header map must still be empty at this point; a missing entry is sent as the text
    // 'null', not left out.
    expect(first.headers['app-v']).toBe('null');
    expect(first.headers.apptoken).toBe('tok-123');
    expect(first.url).toBe('http://api.test/x?a=1&b=two');

    // Headers are built anew for each request, so the same client picks up the device data without
    // being recreated.
    await HttpHeaderManager._getInstance().setDeviceInfo();
    await client.post('/y', { k: [1] });
    const second = transport.requests[1];
    expect(second.headers).toMatchObject({
      'app-name': 'revizuru',
      'app-channel': 'zuno_google',
      'app-v': '1.0.0',
      'app-vc': '1',
      'client-m': 'Google Pixel 8',
      'client-os': '1',
      'client-language': 'en_US',
      'device-id': 'device-1',
    });
    // A POST keeps the array as JSON in the body, whereas a query would repeat the key for each
    // item.
    expect(second.body).toBe('{"k":[1]}');
  });

  it('never writes the app token in a log line', async () => {
    token = 'secret-token-value';
    transport.replyJson('/x', {
      code: 0,
      data: { rongToken: 'rong-secret', nested: { app_key: 'k-secret' } },
    });
    await client.get('/x', {});
    const all = Log.recent().join('\n');
    // The header name has to appear, or the next check would pass merely because no headers were
    // logged. The client hands over the headers and body with their values, so the hiding happens
    // in the log.
    expect(all).toContain('apptoken');
    expect(all).not.toMatch(/secret-token-value|rong-secret|k-secret/);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with debug lines %s, logs the reply body and the header sets: %s', async (debug, shown) => {
    Log.setDebug(debug);
    transport.replyJson('/x', { code: 0, data: { nickname: 'Mia' } });
    await client.get('/x', {});
    const all = Log.recent().join('\n');
    expect(all).toContain('*** Request *** GET http://api.test/x');
    expect(all).toContain('*** Response *** 200 http://api.test/x');
    // Request and response summary lines are written in both modes; the body and the headers go
    // through the debug-only call.
    expect(all.includes('Mia')).toBe(shown);
    expect(all.includes('apptoken')).toBe(shown);
  });

  // The number 5 is turned into text in the address, by the same path that builds a GET query.
  it('deletes with the parameters as the query', async () => {
    await client.delete('/anchor/del-admin', { manager_id: 5 });
    expect(transport.requests[0]).toMatchObject({
      method: 'DELETE',
      url: 'http://api.test/anchor/del-admin?manager_id=5',
    });
  });
});

describe('device data', () => {
  // The number between "iPhone" and the comma must be above 10: 10,3 gives 10 and fails, 11,2
  // gives 11 and passes. An iPad is refused before any number is read, so its 13 does not count.
  it.each([
    ['iPhone10,3', false],
    ['iPhone11,2', true],
    ['iPad13,1', false],
  ])('high-end flag of %s is %s', (machine, expected) => {
    const data = { ...new FakeDeviceInfo().data, os: 'ios' as const, machine };
    expect(HttpHeaderManager.highEnd(data)).toBe(expected);
  });
});
