/*
 * Checks that the configuration read tells two failures apart. When no usable answer arrives, it
 * must close the overlay and go to "/login"; when a readable answer carries a refusal, it must
 * only return the failure. Each test installs a new fake transport behind the shared client, so
 * replies set up in one cannot reach another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, HttpTransportError } from '../../platform/http';
import { Loading } from '../../platform/loading';
import { Nav } from '../../platform/navigation';
import { preferences } from '../../platform/preferences';
import { DioReqClient } from '../../utils/dioutils/dio_req_client';
import { InitalApis } from './inital_apis';

let transport: FakeTransport;

beforeEach(() => {
  transport = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(transport, 'http://api.test'));
});
// Removes the spies, so calls counted in one test cannot upset the check in another that nothing
// was opened.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the configuration read on iOS', () => {
  it.each([
    ['no connection', new HttpTransportError('offline', 'network')],
    ['a bad status', { status: 502, headers: {}, text: '' }],
    ['a body that is not JSON', { status: 200, headers: {}, text: '<html>' }],
  ])(
    'after %s closes the overlay and replaces the page with "/login", recording no agreement',
    async (_n, answer) => {
      const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
      // The overlay has to be up first, or the later check that it is closed would pass without
      // any dismissal.
      Loading.show();
      transport.reply('/app/config', answer);
      await expect(InitalApis.iosConfigGet()).resolves.toMatchObject({ ok: false });
      expect(offNamed).toHaveBeenCalledWith('/login');
      expect(Loading.loading).toBe(false);
      expect(preferences().containsKey('agreement')).toBe(false);
    },
  );

  it('gives the typed configuration and its data, and a refused read opens nothing', async () => {
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    transport.replyJson('/app/config', { code: 0, data: { whatsapp: '+1', winter: true } });
    const reply = await InitalApis.iosConfigGet();
    expect(reply.ok && [reply.value.model.data?.whatsapp, reply.value.data?.winter]).toEqual(['+1', true]);
    transport.replyJson('/app/config', { code: 7, message: 'maintenance' });
    await expect(InitalApis.iosConfigGet()).resolves.toMatchObject({ ok: false });
    expect(offNamed).not.toHaveBeenCalled();
  });
});
