import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device';
import { FakeTransport, HttpTransportError } from '../../platform/http';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { UserModel } from '../../user/model/user_model';
import { UserManager } from '../../user/user_manager';
import { HttpHeaderManager } from './dio_headers/http_header_manager';
import { DioReqClient } from './dio_req_client';
import { HttpCallback } from './interface/HttpCallBack';
import { NetWorkConfig } from './network_config';

let transport: FakeTransport;
let client: DioReqClient;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  transport = new FakeTransport();
  client = new DioReqClient(transport, 'http://api.test');
  toasts = [];
  stopToasts = Loading.onToast((text) => toasts.push(text));
  vi.useFakeTimers();
  NetWorkConfig.canGoLogin = true;
  UserManager.resetForTest();
  HttpHeaderManager.resetForTest();
  installDeviceInfo(new FakeDeviceInfo());
});
afterEach(() => {
  DioReqClient.hooks = {};
  stopToasts();
  vi.useRealTimers();
});

/** Runs the toasts' timers out, then gives the call's result. */
async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return p;
}

const json = (body: unknown, status = 200) => ({ status, headers: {}, text: JSON.stringify(body) });

describe('reply policy', () => {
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
    await expect(settle(client.get('/x', {}))).resolves.toEqual(expected);
    expect(toasts).toEqual(expectedToasts);
  });

  it('calls the caller back with the refused map, and only then', async () => {
    const onError = vi.fn();
    transport.replyJson('/x', { code: 9, message: 'm' }).replyJson('/x', { code: 0 });
    await client.post('/x', {}, { callback: new HttpCallback(onError) });
    await client.post('/x', {}, { callback: new HttpCallback(onError) });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ code: 9, message: 'm' });
  });

  it('logs a transport failure and a time-out and gives null without a toast', async () => {
    transport
      .reply('/x', new HttpTransportError('Request timed out after 60000 ms', 'timeout'))
      .reply('/y', new HttpTransportError('connection refused', 'network'));
    await expect(client.post('/x', {})).resolves.toBeNull();
    await expect(client.get('/y', {})).resolves.toBeNull();
    expect(toasts).toEqual([]);
    expect(Log.recent()).toContain('post error=Request timed out after 60000 ms');
    expect(Log.recent()).toContain('connection refused');
  });

  it('returns to the login page once for any number of 1004 replies, until the login page closes', async () => {
    const offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const leaveRoom = vi.fn();
    DioReqClient.hooks.leaveRoom = leaveRoom;
    transport.replyJson('/x', { code: 1004, message: 'expired' });
    transport.replyJson('/x', { code: 1004, message: 'again' });
    const results = await Promise.all([client.get('/x', {}), client.get('/x', {})]);
    expect(results).toEqual([null, null]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(leaveRoom).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['expired']);
    NetWorkConfig.canGoLogin = true; // what closing the login page does
    transport.replyJson('/x', { code: 1004, message: 'third' });
    await client.get('/x', {});
    expect(offAll).toHaveBeenCalledTimes(2);
  });

  it('on a failed configuration read goes to the login page without recording the agreement', async () => {
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    transport.reply('/app/config', new HttpTransportError('offline', 'network'));
    await expect(client.iosConfigGet({})).resolves.toBeNull();
    expect(offNamed).toHaveBeenCalledWith('/login');
  });
});

describe('requests', () => {
  it('sends the common headers in their order, "null" before the device is read, the token always', async () => {
    UserManager.ins.userModel = UserModel.fromJson({ data: { token: { appToken: 'tok-123' } } });
    await client.get('/x', { a: 1, b: 'two' });
    const first = transport.requests[0];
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
    expect(first.headers['app-v']).toBe('null');
    expect(first.headers.apptoken).toBe('tok-123');
    expect(first.url).toBe('http://api.test/x?a=1&b=two');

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
    expect(second.body).toBe('{"k":[1]}');
  });

  it('never writes the app token in a log line', async () => {
    UserManager.ins.userModel = UserModel.fromJson({ data: { token: { appToken: 'secret-token-value' } } });
    transport.replyJson('/x', {
      code: 0,
      data: { rongToken: 'rong-secret', nested: { app_key: 'k-secret' } },
    });
    await client.get('/x', {});
    const all = Log.recent().join('\n');
    expect(all).toContain('apptoken');
    expect(all).not.toMatch(/secret-token-value|rong-secret|k-secret/);
  });

  it('deletes an administrator at its one path', async () => {
    await client.delete({ manager_id: 5 });
    expect(transport.requests[0]).toMatchObject({
      method: 'DELETE',
      url: 'http://api.test/anchor/del-admin?manager_id=5',
    });
  });
});

describe('device data', () => {
  it.each([
    ['iPhone10,3', false],
    ['iPhone11,2', true],
    ['iPad13,1', false],
  ])('high-end flag of %s is %s', (machine, expected) => {
    const data = { ...new FakeDeviceInfo().data, os: 'ios' as const, machine };
    expect(HttpHeaderManager.highEnd(data)).toBe(expected);
  });
});
