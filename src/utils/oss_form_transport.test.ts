/*
 * Sends one form through FetchOssFormTransport with a stubbed fetch and checks what reaches the
 * caller against what reaches the log. The global stub is removed after the test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Log } from '../platform/log';
import { FetchOssFormTransport } from './oss_form_transport';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('logs the upload’s request line and status, never its fields nor the response headers', async () => {
  Log.clearRecent();
  // Each header and field value is a distinctive text, so finding one in the joined log lines can
  // only mean it was written there.
  const reply = new Response('', {
    status: 200,
    headers: { 'x-oss-request-id': 'REQ-5F2A', etag: '"E-77AB"', 'x-oss-hash-crc64ecma': 'CRC-991' },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => reply),
  );
  const answer = await new FetchOssFormTransport().postForm(
    'http://zuno-dev.localhost:8787',
    [
      ['OSSAccessKeyId', 'AK-ID-1'],
      ['policy', 'POLICY-2'],
      ['file', { bytes: new Blob(['x']), filename: 'a.png', contentType: 'image/png' }],
    ],
    5000,
  );
  // The headers must still reach the caller; keeping them out of the log must not drop them from
  // the reply.
  expect(answer.headers['x-oss-request-id']).toBe('REQ-5F2A');
  const log = Log.recent().join('\n');
  expect(log).toContain('*** Response *** 200 http://zuno-dev.localhost:8787');
  for (const secret of ['REQ-5F2A', 'E-77AB', 'CRC-991', 'AK-ID-1', 'POLICY-2'])
    expect(log).not.toContain(secret);
});
