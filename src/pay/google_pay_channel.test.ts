/*
 * Runs the billing bridge against two fakes, one for the native side and one for the HTTP layer. A
 * purchase enters through `nativeCall`, passes the handler that `connectGoogle` installs, becomes
 * a request recorded in `transport.requests`, and its answer returns as the result of the same
 * call. Connecting therefore has to come before a purchase is delivered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installGoogleBilling } from '../platform/google_billing';
import { FakeGoogleBilling } from '../platform/google_billing/fake_google_billing';
import { FakeTransport } from '../platform/http';
import { DioReqClient } from '../utils/dioutils/dio_req_client';
import { GooglePayChannel } from './google_pay_channel';

let transport: FakeTransport;
let billing: FakeGoogleBilling;

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
  billing = new FakeGoogleBilling();
  installGoogleBilling(billing);
});

describe('purchases from the billing side', () => {
  it('starts billing first and only then takes purchases', async () => {
    // Must run before `connectGoogle`: with no handler installed yet, the native call is rejected
    // instead of being answered.
    await expect(billing.nativeCall('sendToService', {})).rejects.toThrow();
    GooglePayChannel.connectGoogle();
    expect(billing.calls.map((c) => c.method)).toEqual(['initGoogleBilling']);
    expect(billing.handler).not.toBeNull();
  });

  it('hands a purchase to the server and gives the native side the whole answer', async () => {
    GooglePayChannel.connectGoogle();
    transport.replyJson('/payment/notify/googlepay', { code: 0, message: 'ok', data: { oid: 5 } });
    // The signature holds `+`, `/` and `=` on purpose: an unescaped `+` in a query string would be
    // read back as a space.
    const answer = await billing.nativeCall('sendToService', { json: '{"orderId":"5"}', sign: 's+/=' });
    expect(answer).toEqual({ code: 0, message: 'ok', data: { oid: 5 } });
    const url = new URL(transport.requests[0].url);
    expect([
      url.pathname,
      url.searchParams.get('inAppPurchaseData'),
      url.searchParams.get('signature'),
    ]).toEqual(['/payment/notify/googlepay', '{"orderId":"5"}', 's+/=']);
  });

  it.each([
    ['another method', 'somethingElse', { json: 'j', sign: 's' }],
    ['no arguments', 'sendToService', null],
  ])('%s is answered with none and sends nothing', async (_what, method, args) => {
    GooglePayChannel.connectGoogle();
    expect(await billing.nativeCall(method, args)).toBeNull();
    expect(transport.requests).toHaveLength(0);
  });

  it('a purchase whose check gets no answer, or a refusal, is answered with none', async () => {
    GooglePayChannel.connectGoogle();
    // The two replies are used in order, one per call below: first a server error, then a refusal.
    transport.reply('/payment/notify/googlepay', { status: 500, headers: {}, text: '' });
    transport.replyJson('/payment/notify/googlepay', { code: 1, message: 'not verified', data: null });
    expect(await billing.nativeCall('sendToService', { json: 'j', sign: 's' })).toBeNull();
    expect(await billing.nativeCall('sendToService', { json: 'j', sign: 's' })).toBeNull();
  });

  it('a notice with a number for the purchase data fails the call', async () => {
    GooglePayChannel.connectGoogle();
    // `asText` rejects the number before a request is made, and `onNativeCall` does not catch the
    // error.
    await expect(billing.nativeCall('sendToService', { json: 5, sign: 's' })).rejects.toThrow();
  });
});
