import { asJsonMap, type JsonMap, readLenientText } from '../base/json';
import { localFiles } from '../platform/file_cache';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { http } from './dioutils/dio_req_client';
import type { Reply, ReplyMap } from './dioutils/reply';
import { FetchOssFormTransport, type FormField, type OssFormTransport } from './oss_form_transport';

export type UploadMap = Record<string, unknown>;

/**
 * How an upload ended: the caller's map with the object's path, or a failure; `told` is true
 * when the user has been told already (the reply policy showed the server's message for the
 * credentials call), so the caller adds no message of its own.
 */
export type UploadResult = { ok: true; map: UploadMap } | { ok: false; told: boolean };

const TIMEOUT_MS = 60_000;
const EXPIRATION = '2075-01-01T12:00:00.000Z';

interface UploadToken {
  expire: string;
  path: string;
  key: string;
  secret: string;
  token: string;
  endpoint: string;
  bucket: string;
}

/** A credential text, which may come as a number (the expiry); "" when absent. */
function text(data: JsonMap, key: string): string {
  return readLenientText(data, key) ?? '';
}

/** The upload credentials of a "/user/get-upload-token" reply; a reply without a "data" object does not read. */
function uploadTokenOf(map: ReplyMap): UploadToken {
  const data = asJsonMap(map.data, '"data"');
  return {
    expire: text(data, 'expire'),
    path: text(data, 'path'),
    key: text(data, 'key'),
    secret: text(data, 'secret'),
    token: text(data, 'token'),
    endpoint: text(data, 'endpoint'),
    bucket: text(data, 'bucket'),
  };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The upload address: the bucket becomes the first label of the endpoint's host; "" without "//". */
function uploadAddress(endpoint: string, bucket: string): string {
  const i = endpoint.indexOf('//');
  if (i < 0) return '';
  return `${endpoint.slice(0, i + 2)}${bucket}.${endpoint.slice(i + 2)}`;
}

/**
 * The object key's file name: the last segment of the local path, with blanks removed for a
 * video, and every character but letters, digits, ".", "_" and "-" replaced by "_", so that
 * no key part can add folders or odd characters.
 */
function safeFileName(localPath: string, video: boolean): string {
  let name = localPath.split('/').pop() ?? '';
  if (video) name = name.replace(/\s/g, '');
  name = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) ? 'file' : name;
}

/** The policy document: the fixed expiration, the bucket and the size range (0 to 1000 MiB). */
function policyDocument(bucket: string): string {
  return `{"expiration": "${EXPIRATION}","conditions": [{"bucket":"${bucket}"},["content-length-range", 0, 1048576000]]}`;
}

/**
 * Uploads a photo or a video to object storage with the signed form upload, using temporary
 * credentials the API server hands out for each upload; the object key names the uploader's
 * user id, which the caller gives (its session's). On success the caller's map gets
 * "filePath" (the object path) and "realfilePath" (the full address). On any failure the
 * loading indicator is dismissed and the caller gets null. The credentials are never logged.
 */
export class PickerRout {
  static transport: OssFormTransport = new FetchOssFormTransport();
  static now: () => number = Date.now;

  /** The browser's form upload and the real clock, as at start (the unit tests' process reset). */
  static resetForTest(): void {
    PickerRout.transport = new FetchOssFormTransport();
    PickerRout.now = Date.now;
  }

  static uploadTokenGet(map: Record<string, unknown>): Promise<Reply<UploadToken>> {
    return http().get('/user/get-upload-token', map, { decode: uploadTokenOf });
  }

  /** Base64 of HMAC-SHA1 over the policy field's text, keyed by the secret. */
  static async getSignature(policy: string, secret: string): Promise<string> {
    const enc = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      enc.encode(secret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(policy))));
  }

  static getAliKey(userId: number, map: UploadMap): Promise<UploadMap | null> {
    return PickerRout.upload(userId, map, false).then(mapOf);
  }

  static getVideoAliKey(userId: number, map: UploadMap): Promise<UploadMap | null> {
    return PickerRout.upload(userId, map, true).then(mapOf);
  }

  /** A photo or (with `video`) a video of the user, with how it ended. */
  static send(userId: number, map: UploadMap, video: boolean): Promise<UploadResult> {
    return PickerRout.upload(userId, map, video);
  }

  private static async upload(userId: number, map: UploadMap, video: boolean): Promise<UploadResult> {
    const filePath = typeof map.filePath === 'string' ? map.filePath : '';
    if (!filePath) return PickerRout.fail('no file to upload');
    try {
      const reply = await PickerRout.uploadTokenGet({});
      if (!reply.ok) return PickerRout.fail(`no upload token (${reply.failure.kind})`, reply.failure.handled);
      const t = reply.value;
      const address = uploadAddress(t.endpoint, t.bucket);
      Log.d(`aliurl=${address}`);
      if (t.expire === '-1') return PickerRout.fail('upload token expired');
      if (!address) return PickerRout.fail('no upload address');
      const fileName = safeFileName(filePath, video);
      if (video) Log.d(`video file ${fileName}`);
      const folder = `user/${t.path}`;
      const objectKey = `${folder}/${userId}/${PickerRout.now()}/${fileName}`;
      const file = localFiles().read(filePath);
      if (!file) return PickerRout.fail('the file is gone');
      const policy = base64(new TextEncoder().encode(policyDocument(t.bucket)));
      const signature = await PickerRout.getSignature(policy, t.secret);
      const type = video ? 'video/mp4' : 'image/jpeg';
      const fields: FormField[] = [
        ['Filename', folder],
        ['key', objectKey],
        ['success_action_status', '200'],
        ['OSSAccessKeyId', t.key],
        ['policy', policy],
        ['Signature', signature],
        ['x-oss-security-token', t.token],
        ['Content-Type', ` ${type}`],
        ['x-oss-content-type', type],
        ['file', { bytes: file, filename: fileName, contentType: 'application/octet-stream' }],
      ];
      const res = await PickerRout.transport.postForm(address, fields, TIMEOUT_MS);
      if (res.status !== 200) return PickerRout.fail(`upload answered ${res.status}`);
      map.filePath = `/${objectKey}`;
      map.realfilePath = `${address}/${objectKey}`;
      return { ok: true, map };
    } catch (e) {
      return PickerRout.fail(e instanceof Error ? e.message : String(e));
    }
  }

  private static fail(reason: string, told = false): UploadResult {
    Log.d(`upload failed: ${reason}`);
    Loading.dismiss();
    return { ok: false, told };
  }
}

function mapOf(result: UploadResult): UploadMap | null {
  return result.ok ? result.map : null;
}
