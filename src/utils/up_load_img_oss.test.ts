/*
 * Drives PickerRout through a whole upload without a network. The credentials come from a fake API
 * transport, the picture from an in-memory file store, and the signed form ends in FakeForm, which
 * records it for the assertions. PickerRout keeps its transport and clock in static fields, so
 * both are set again before each test. No credentials reply is set up there: a test that gets as
 * far as that call must arrange one first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installLocalFiles, LocalFiles } from '../platform/file_cache';
import { FakeTransport, HttpTransportError } from '../platform/http';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { DioReqClient } from './dioutils/dio_req_client';
import type { FormField, FormReply, OssFormTransport } from './oss_form_transport';
import { PickerRout } from './up_load_img_oss';

/** The id of the user the uploads are made for. */
const USER = 1001;
const SECRET = 'sEcReT-value-42';
/**
 * The default credentials; tests spread this object and override single fields, so each failing
 * case differs from a working upload in one value.
 */
const TOKEN = {
  expire: 3600,
  path: 'avatar',
  key: 'STS.key-id',
  secret: SECRET,
  token: 'security-token-7',
  endpoint: 'https://oss.test',
  bucket: 'zuno',
};

/**
 * Records each post before it answers, so the form can be inspected even when the reply is an
 * error. An Error in `reply` is thrown, any other value is returned.
 */
class FakeForm implements OssFormTransport {
  posts: { url: string; fields: FormField[] }[] = [];
  reply: FormReply | Error = { status: 200, headers: {} };
  async postForm(url: string, fields: FormField[]): Promise<FormReply> {
    this.posts.push({ url, fields });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

let http: FakeTransport;
let form: FakeForm;
let files: LocalFiles;

function tokenReply(data: unknown = TOKEN) {
  http.replyJson('/user/get-upload-token', { code: 0, message: '', data });
}

beforeEach(() => {
  http = new FakeTransport();
  DioReqClient.setInstanceForTest(new DioReqClient(http, 'http://api.test'));
  form = new FakeForm();
  PickerRout.transport = form;
  // The time is a segment of the object key, so a fixed clock makes the expected keys exact.
  PickerRout.now = () => 1_700_000_000_123;
  files = installLocalFiles(new LocalFiles());
  files.put('/tmp/my photo (1).jpg', new Blob(['jpeg-bytes']));
  // The indicator starts open; otherwise the failure tests could not tell that a failed upload
  // closed it.
  Loading.show();
});

describe('PickerRout.getSignature', () => {
  it('is Base64 of HMAC-SHA1 keyed by the secret', async () => {
    // The raw 20-byte digest is encoded, not its hexadecimal text, which gives 28 characters.
    expect(await PickerRout.getSignature('The quick brown fox jumps over the lazy dog', 'key')).toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk=',
    );
  });
});

describe('PickerRout.getAliKey', () => {
  it('posts the ten fields in order to the bucket host and gives the two addresses', async () => {
    tokenReply();
    const map = { filePath: '/tmp/my photo (1).jpg', index: 2 };
    const result = await PickerRout.getAliKey(USER, map);
    const key = 'user/avatar/1001/1700000000123/my_photo__1_.jpg';
    // The upload writes into the caller's own map and returns that same object, so `index`
    // survives while `filePath` changes from the local path to the object path.
    expect(result).toBe(map);
    expect(map).toEqual({ filePath: `/${key}`, realfilePath: `https://zuno.oss.test/${key}`, index: 2 });
    const [post] = form.posts;
    expect(post.url).toBe('https://zuno.oss.test');
    // The policy travels as Base64, and the signature below is taken over this Base64 text, not
    // over the JSON inside it.
    const policy = btoa(
      '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [{"bucket":"zuno"},["content-length-range", 0, 1048576000]]}',
    );
    // The order matters because object storage expects the file as the last form field; the checks
    // below also pick fields by position.
    expect(post.fields.map(([name]) => name)).toEqual([
      'Filename',
      'key',
      'success_action_status',
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'x-oss-security-token',
      'Content-Type',
      'x-oss-content-type',
      'file',
    ]);
    expect(post.fields.slice(0, 9).map(([, v]) => v)).toEqual([
      'user/avatar',
      key,
      '200',
      'STS.key-id',
      policy,
      await PickerRout.getSignature(policy, SECRET),
      'security-token-7',
      ' image/jpeg',
      'image/jpeg',
    ]);
    const file = post.fields[9][1] as { filename: string; contentType: string; bytes: Blob };
    expect(file.filename).toBe('my_photo__1_.jpg');
    expect(file.contentType).toBe('application/octet-stream');
    expect(await file.bytes.text()).toBe('jpeg-bytes');
    // The credentials never reach the log.
    expect(Log.recent().join('\n')).not.toContain(SECRET);
    expect(Log.recent().join('\n')).not.toContain('security-token-7');
  });

  // Blanks are removed before other characters are replaced, so "clip one.mp4" becomes
  // "clipone.mp4", while a photo's name would get "clip_one".
  it('a video loses the blanks of its name and is sent as video/mp4', async () => {
    tokenReply();
    files.put('/tmp/clip one.mp4', new Blob(['mp4']));
    const result = await PickerRout.getVideoAliKey(USER, { filePath: '/tmp/clip one.mp4' });
    expect(result?.filePath).toBe('/user/avatar/1001/1700000000123/clipone.mp4');
    expect(form.posts[0].fields[7][1]).toBe(' video/mp4');
    expect(form.posts[0].fields[8][1]).toBe('video/mp4');
  });

  // The same local file gives two names: the photo turns both blanks and brackets into "_", the
  // video drops the blanks first and replaces only the brackets.
  it.each([
    [1002, false, 'user/avatar/1002/1700000000123/my_photo__1_.jpg'],
    [1003, true, 'user/avatar/1003/1700000000123/myphoto_1_.jpg'],
  ])('the object key and the address name the user given (%s, a video: %s)', async (userId, video, key) => {
    tokenReply();
    const result = await PickerRout.send(userId, { filePath: '/tmp/my photo (1).jpg' }, video);
    expect(result).toMatchObject({
      ok: true,
      map: { filePath: `/${key}`, realfilePath: `https://zuno.oss.test/${key}` },
    });
    expect(form.posts[0].fields.find(([name]) => name === 'key')?.[1]).toBe(key);
  });

  // Each row holds a name, a step that prepares the fakes, and the caller's map; an undefined map
  // stands for the photo stored before each test. The rows stop the upload at different stages,
  // yet all must end the same way for the caller.
  it.each<[string, () => void, unknown]>([
    ['no file path', () => {}, {}],
    ['an empty file path', () => {}, { filePath: '' }],
    [
      'a refused token call',
      () => http.replyJson('/user/get-upload-token', { code: 1, message: 'no' }),
      undefined,
    ],
    ['a token reply without data', () => tokenReply(null), undefined],
    ['an expired token (text)', () => tokenReply({ ...TOKEN, expire: '-1' }), undefined],
    ['an expired token (number)', () => tokenReply({ ...TOKEN, expire: -1 }), undefined],
    ['an endpoint without "//"', () => tokenReply({ ...TOKEN, endpoint: 'oss.test' }), undefined],
    ['a secret that is a map', () => tokenReply({ ...TOKEN, secret: { v: 's' } }), undefined],
    ['a bucket that is a truth value', () => tokenReply({ ...TOKEN, bucket: true }), undefined],
    ['token data that is a list', () => tokenReply([TOKEN]), undefined],
    [
      'a transport failure of the token call',
      () => http.reply('/user/get-upload-token', new HttpTransportError('down', 'network')),
      undefined,
    ],
    [
      'a failing upload',
      () => {
        // The credentials call has to succeed here, so that the failure comes from the form post,
        // whose exception must not reach the caller.
        tokenReply();
        form.reply = new Error('timeout');
      },
      undefined,
    ],
    [
      'a refused upload',
      () => {
        tokenReply();
        form.reply = { status: 403, headers: {} };
      },
      undefined,
    ],
    [
      'an upload answered 204',
      () => {
        // Only 200 counts as success, the status the form itself asks for in
        // `success_action_status`; another 2xx answer is a failure too.
        tokenReply();
        form.reply = { status: 204, headers: {} };
      },
      undefined,
    ],
    ['a file that is gone', () => tokenReply(), { filePath: '/tmp/gone.jpg' }],
  ])('%s: the loading indicator closes and the caller gets null', async (_name, arrange, map) => {
    arrange();
    const result = await PickerRout.getAliKey(
      USER,
      (map as Record<string, unknown>) ?? { filePath: '/tmp/my photo (1).jpg' },
    );
    expect(result).toBeNull();
    expect(Loading.loading).toBe(false);
  });

  it('sends nothing to the server without a file path', async () => {
    await PickerRout.getAliKey(USER, {});
    // The path is checked before the credentials are requested, so a map without one costs no
    // call.
    expect(http.requests).toEqual([]);
  });

  it('the expiration stays fixed whatever the token says', async () => {
    // The token's `expire` is only compared with -1; the 60 here must leave the policy's date
    // untouched, while the bucket does change in it.
    tokenReply({ ...TOKEN, bucket: 'b', expire: 60 });
    await PickerRout.send(USER, { filePath: '/tmp/my photo (1).jpg' }, false);
    const policy = form.posts[0].fields.find(([name]) => name === 'policy')?.[1];
    expect(atob(String(policy))).toBe(
      '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [{"bucket":"b"},["content-length-range", 0, 1048576000]]}',
    );
  });
});

describe('upload helpers', () => {
  // The bucket goes in right after "//", so a port stays at the end of the host. An endpoint
  // without "//" yields an empty address.
  it.each([
    ['https://oss-ap.aliyuncs.com', 'b', 'https://b.oss-ap.aliyuncs.com'],
    ['http://localhost:8787', 'zuno', 'http://zuno.localhost:8787'],
    ['oss.test', 'b', ''],
  ])('the endpoint %s with the bucket %s posts to %j', async (endpoint, bucket, expected) => {
    tokenReply({ ...TOKEN, endpoint, bucket });
    const result = await PickerRout.send(USER, { filePath: '/tmp/my photo (1).jpg' }, false);
    // Without an address nothing is posted and the upload fails.
    expect(form.posts.map((p) => p.url)).toEqual(expected ? [expected] : []);
    expect(result.ok).toBe(expected !== '');
  });

  // Only the last path segment counts. A name made of dots alone becomes "file", each of the two
  // Chinese characters becomes one "_", and "%2F" is not decoded: its "%" is replaced and "2F"
  // stays.
  it.each([
    ['/tmp/a b.jpg', false, 'a_b.jpg'],
    ['/tmp/a b.mp4', true, 'ab.mp4'],
    ['/tmp/../..', false, 'file'],
    ['/tmp/照片.jpg', false, '__.jpg'],
    ['/tmp/x?y#z%2F.jpg', false, 'x_y_z_2F.jpg'],
  ])('the file %s (a video: %s) is sent as %s', async (path, video, expected) => {
    // The file is stored under its raw path because the upload reads it by that path; only the
    // name it sends is cleaned.
    files.put(path, new Blob(['bytes']));
    tokenReply();
    await PickerRout.send(USER, { filePath: path }, video);
    const file = form.posts[0].fields.find(([name]) => name === 'file')?.[1];
    expect((file as { filename: string }).filename).toBe(expected);
  });
});
