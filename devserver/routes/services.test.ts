// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../server';

/**
 * One server serves the whole file, so state kept between requests would leak from test to test
 * without the reset in beforeEach.
 */
let server: DevServer;
const AUTH = { apptoken: 'tok-1001' };

beforeAll(async () => {
  server = await buildServer();
});
afterAll(async () => {
  await server.app.close();
});
beforeEach(() => server.control.reset());

/**
 * Sends as the AUTH user unless other headers are given; passing {} drops the token and makes the
 * request unsigned. It returns the parsed envelope without checking the HTTP status, so tests look
 * at its code.
 */
async function api(
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = AUTH,
) {
  const res = await server.app.inject({
    method,
    url,
    payload: payload as never,
    headers: { host: '127.0.0.1:8787', ...headers },
  });
  return res.json() as { code: number; message: string; data: unknown };
}

/**
 * Just the opening bytes of a picture, not one that could be drawn, yet enough for the upload test
 * to get image/jpeg back.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

describe('object storage', () => {
  async function token() {
    return (await api('GET', '/user/get-upload-token')).data as Record<string, string>;
  }

  // Posts a multipart form to the bucket's host. Fields come as a list of pairs because their
  // order matters to the server, and a test sends them in the wrong order on purpose.
  async function post(fields: [string, string | Blob][]) {
    const form = new FormData();
    for (const [k, v] of fields) {
      if (typeof v === 'string') form.append(k, v);
      else form.append(k, v, 'photo.jpg');
    }
    // This request is never sent: it only encodes the form. The body and its content-type header
    // must come from the same object, since the header names the boundary that separates the
    // parts.
    const req = new Request('http://x/', { method: 'POST', body: form });
    return server.app.inject({
      method: 'POST',
      url: '/',
      headers: { host: 'zuno-dev.localhost:8787', 'content-type': req.headers.get('content-type') ?? '' },
      payload: Buffer.from(await req.arrayBuffer()),
    });
  }

  // Builds the form fields of a valid upload. Entries in over replace values but keep their
  // positions, because spreading over an existing key does not move it. The signature is not
  // recomputed for a replaced policy; a caller that changes the policy has to sign it again.
  function signedFields(
    t: Record<string, string>,
    key: string,
    over: Record<string, string> = {},
    file: BlobPart = JPEG,
  ): [string, string | Blob][] {
    const policy = Buffer.from(
      `{"expiration": "2075-01-01T12:00:00.000Z","conditions": [{"bucket":"${t.bucket}"},["content-length-range", 0, 1048576000]]}`,
    ).toString('base64');
    // The order of these keys is the order of the form fields. The signature is an HMAC-SHA1 of
    // the base64 text of the policy, not of the JSON inside it.
    const values: Record<string, string> = {
      Filename: `user/${t.path}`,
      key,
      success_action_status: '200',
      OSSAccessKeyId: t.key,
      policy,
      Signature: createHmac('sha1', t.secret).update(policy).digest('base64'),
      'x-oss-security-token': t.token,
      'Content-Type': ' image/jpeg',
      'x-oss-content-type': 'image/jpeg',
      ...over,
    };
    // The file goes last, after all the fields that describe and sign it.
    return [...Object.entries(values), ['file', new Blob([file])]];
  }

  it('hands out credentials only to a signed-in user', async () => {
    expect((await api('GET', '/user/get-upload-token', undefined, {})).code).toBe(1004);
    expect(await token()).toMatchObject({
      path: 'image',
      bucket: 'zuno-dev',
      endpoint: 'http://localhost:8787',
    });
  });

  it('stores a correctly signed upload and serves it on the bucket host', async () => {
    const t = await token();
    // The third segment is the id of the signed-in user; a key under another id is refused.
    const key = 'user/image/1001/1700000000000/photo.jpg';
    expect((await post(signedFields(t, key))).statusCode).toBe(200);
    const got = await server.app.inject({
      method: 'GET',
      url: `/${key}`,
      headers: { host: 'zuno-dev.localhost:8787' },
    });
    // Compares raw bytes, as reading the body as text could alter binary content.
    expect(got.rawPayload).toEqual(Buffer.from(JPEG));
    expect(got.headers['content-type']).toContain('image/jpeg');
  });

  // Each row gives a description, the type the upload claims, the content and the type expected
  // back. The PNG claimed as image/jpeg, for example, must come back as image/png, while content
  // that is no known picture comes back as a plain download type.
  it.each([
    ['an HTML page named a picture', 'image/jpeg', '<script>alert(1)</script>', 'application/octet-stream'],
    ['an HTML page named as HTML', 'text/html', '<html><script>x()</script>', 'application/octet-stream'],
    [
      'a PNG named a JPEG',
      'image/jpeg',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0]),
      'image/png',
    ],
    ['a few bytes of nothing', 'image/png', new Uint8Array([1, 2]), 'application/octet-stream'],
  ])('serves %s by what its bytes are, never sniffed', async (_what, named, file, served) => {
    const t = await token();
    const key = 'user/image/1001/2/f.jpg';
    // Both type fields make the same claim, so neither of them can hint at the real content.
    const over = { 'x-oss-content-type': named, 'Content-Type': ` ${named}` };
    expect((await post(signedFields(t, key, over, file))).statusCode).toBe(200);
    const got = await server.app.inject({
      method: 'GET',
      url: `/${key}`,
      headers: { host: 'zuno-dev.localhost:8787' },
    });
    expect(got.headers['content-type']).toBe(served);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });

  // Each row spoils one field of an otherwise valid upload, so the refusal can be put down to that
  // field.
  it.each([
    ['a wrong signature', { Signature: 'AAAA' }, 403],
    ['another security token', { 'x-oss-security-token': 'nope' }, 403],
    ['an unknown key id', { OSSAccessKeyId: 'STS.unknown' }, 403],
    [
      'a policy for another bucket',
      {
        policy: Buffer.from(
          '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [{"bucket":"x"}]}',
        ).toString('base64'),
      },
      403,
    ],
  ])('refuses %s', async (_name, over, status) => {
    const t = await token();
    const fields = signedFields(t, 'user/image/1001/1/photo.jpg', over);
    // A replaced policy is signed again with the real secret. With the old signature left in place
    // the upload would be refused with the same 403, and the bucket check would go untested.
    if ('policy' in over) {
      const sig = createHmac('sha1', t.secret)
        .update(over.policy as string)
        .digest('base64');
      // Index 5 is the place of Signature, counting from 0: Filename, key, success_action_status,
      // OSSAccessKeyId, policy, Signature. Adding or moving a field in signedFields changes this
      // number.
      fields[5] = ['Signature', sig];
    }
    expect((await post(fields)).statusCode).toBe(status);
  });

  it('refuses fields out of order and keys outside the user folder', async () => {
    const t = await token();
    const fields = signedFields(t, 'user/image/1001/1/photo.jpg');
    // Swaps Filename and key and leaves the rest as it was. The answer is 400 for a malformed
    // form, not the 403 of a refused permission.
    expect((await post([fields[1], fields[0], ...fields.slice(2)])).statusCode).toBe(400);
    expect((await post(signedFields(t, 'user/image/1002/1/photo.jpg'))).statusCode).toBe(403);
    // This key starts with the user's own folder but climbs out of it into 1002, so a bare prefix
    // check would let it through.
    expect((await post(signedFields(t, 'user/image/1001/../1002/photo.jpg'))).statusCode).toBe(403);
  });
});

describe('room entry', () => {
  it('a paid unlock takes the price from the signed-in user and unlocks the room for them only', async () => {
    expect((await api('POST', '/room/check-is-unlock-room', { room_id: '30004' })).data).toEqual({
      unlock_status: 1,
      anonymity_status: 0,
    });
    // The is_anonymity sent here is read back as anonymity_status in the next check.
    const unlocked = await api('POST', '/room/user-unlock-room', { is_anonymity: 1, room_id: '30004' });
    expect(unlocked).toMatchObject({ code: 0, data: 5100 });
    expect((await api('POST', '/room/check-is-unlock-room', { room_id: '30004' })).data).toEqual({
      unlock_status: 2,
      anonymity_status: 1,
    });
    // Unlocks are held by viewer and room, so a second user still finds status 1 and must pay.
    const other = await api(
      'POST',
      '/room/check-is-unlock-room',
      { room_id: '30004' },
      { apptoken: 'tok-1002' },
    );
    expect(other.data).toMatchObject({ unlock_status: 1 });
  });

  it('a password room needs the right password; the record never shows it', async () => {
    const record = await api('GET', '/room/get-room-by-id?room_id=30006');
    expect(record.data).toMatchObject({ private_status: 3, user_id: 1006 });
    // Searches the whole serialised record, so the password is caught under whatever field name it
    // might appear. It is the same password that opens the room below.
    expect(JSON.stringify(record.data)).not.toContain('1234');
    expect(
      (await api('POST', '/room/user-unlock-room', { is_anonymity: 0, room_id: '30006', password: '0000' }))
        .code,
    ).toBe(1);
    expect(
      (await api('POST', '/room/user-unlock-room', { is_anonymity: 0, room_id: '30006', password: '1234' }))
        .code,
    ).toBe(0);
  });

  it('refuses a paid unlock without enough diamonds', async () => {
    const r = await api(
      'POST',
      '/room/user-unlock-room',
      { is_anonymity: 1, room_id: '30004' },
      { apptoken: 'tok-1005' },
    );
    // The message is checked as well, because a wrong password also answers code 1.
    expect(r).toMatchObject({ code: 1, message: 'Not enough diamonds' });
  });
});

describe('static pictures', () => {
  it("answers the browser's favicon request with a picture, not a 404", async () => {
    const res = await server.app.inject({ method: 'GET', url: '/favicon.ico' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(res.body).toContain('<svg');
  });
});

describe('first-time checks and the block list', () => {
  // The first call itself records the check, so the same request made twice gives two answers. It
  // needs the reset before each test to count as the first.
  it('answers 0 the first time and 1046 afterwards', async () => {
    expect((await api('POST', '/user/check-user-is-first', { check_type: 4 })).code).toBe(0);
    expect((await api('POST', '/user/check-user-is-first', { check_type: 4 })).code).toBe(1046);
  });

  it('blocks, pages and unblocks by the signed-in user', async () => {
    await api('POST', '/user/add-black-list', { blocked_id: 1003, duration: 0 });
    // The field is spelled blocked_Id in the answer but blocked_id in the request, and unblocking
    // takes user_id. Pages count from 0.
    expect((await api('GET', '/user/get-black-list?page=0&size=20')).data).toMatchObject([
      { blocked_Id: 1003, nickname: 'Kai' },
    ]);
    await api('POST', '/user/del-black-list', { user_id: 1003 });
    expect((await api('GET', '/user/get-black-list?page=0&size=20')).data).toEqual([]);
  });
});
