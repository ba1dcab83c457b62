import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { boundaryOf, parseMultipart } from '../multipart';

export const BUCKET = 'zuno-dev';
const FOLDER = 'image';
const CREDENTIAL_MS = 3600_000;
/**
 * The upload compares the part names with this list as one joined string, so a missing, extra,
 * repeated or swapped field is refused. "file" has to stay last, because the handler takes the
 * last part as the file.
 */
const FIELD_ORDER = [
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
];

interface Credential {
  userId: number;
  secret: string;
  token: string;
  expiresAt: number;
}

interface UploadArea {
  /**
   * Keyed by the access key id that the form sends back as OSSAccessKeyId.
   */
  credentials: Map<string, Credential>;
  /**
   * Keyed by the full object key without a leading slash, such as "user/image/1001/a.png".
   */
  objects: Map<string, { data: Buffer; contentType: string; userId: number }>;
}

/** The bucket a request is addressed to: the first host label before ".localhost". */
function bucketOf(req: FastifyRequest): string | null {
  // "zuno-dev.localhost:8080" gives "zuno-dev"; plain "localhost" and a host with two labels
  // before ".localhost" give null.
  const host = String(req.headers.host ?? '').toLowerCase();
  const m = /^([a-z0-9-]+)\.localhost(?::\d+)?$/.exec(host);
  return m ? m[1] : null;
}

/** Leading bytes of the kinds of file the app uploads, and the type each is served as. */
const SIGNATURES: [type: string, offset: number, bytes: string][] = [
  ['image/png', 0, '89504e470d0a1a0a'],
  ['image/jpeg', 0, 'ffd8ff'],
  ['image/gif', 0, '474946383'],
  ['image/webp', 8, '57454250'],
  ['video/mp4', 4, '66747970'],
];

/**
 * The type a stored object is served as: the one its bytes show, whatever type the uploader
 * named, else "application/octet-stream". So an uploaded HTML page or script is never run on
 * the storage origin.
 */
function checkedType(data: Buffer): string {
  for (const [type, offset, hex] of SIGNATURES) {
    const sig = Buffer.from(hex, 'hex');
    // The file must be long enough to hold the whole signature at its offset: the WebP row, four
    // bytes at offset 8, needs at least 12.
    if (data.length >= offset + sig.length && data.subarray(offset, offset + sig.length).equals(sig)) {
      // The WebP mark at offset 8 counts only inside a RIFF container, so the first four bytes are
      // checked too.
      if (type === 'image/webp' && data.subarray(0, 4).toString('latin1') !== 'RIFF') continue;
      return type;
    }
  }
  return 'application/octet-stream';
}

/**
 * Sets the status and type on the reply and returns the XML for the handler to return. The code
 * and message go in unescaped, so pass only text without XML markup.
 */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  reply.code(status).type('application/xml');
  return `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

/**
 * Object storage: temporary upload credentials from the API ("/user/get-upload-token"), and a
 * bucket at "<bucket>.localhost:<port>" that takes the signed form upload only when the
 * credentials, the policy and its HMAC-SHA1 signature hold, and serves what was stored.
 */
export const uploadRoutes: RouteModule = ({ app, state }) => {
  state.define<UploadArea>('upload', () => ({ credentials: new Map(), objects: new Map() }));
  const area = () => state.get<UploadArea>('upload');

  app.get('/user/get-upload-token', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Please log in again');
    const key = `STS.${randomBytes(9).toString('hex')}`;
    const cred: Credential = {
      userId,
      secret: randomBytes(18).toString('base64'),
      token: randomBytes(24).toString('base64'),
      expiresAt: Date.now() + CREDENTIAL_MS,
    };
    area().credentials.set(key, cred);
    // "localhost:3000" gives port 3000; a host without a port gives 80. The endpoint leaves the
    // bucket out, which is sent as a field of its own.
    const port = String(req.headers.host ?? '').split(':')[1] ?? '80';
    return ok({
      expire: Math.floor(CREDENTIAL_MS / 1000),
      path: FOLDER,
      key,
      secret: cred.secret,
      token: cred.token,
      endpoint: `http://localhost:${port}`,
      bucket: BUCKET,
    });
  });

  app.post('/', async (req, reply) => {
    // The path "/" says nothing about the bucket, so the host name alone decides whether this is a
    // storage request.
    if (bucketOf(req) !== BUCKET) return ossError(reply, 404, 'NoSuchBucket', 'The bucket does not exist');
    const boundary = boundaryOf(req.headers['content-type']);
    if (!boundary || !Buffer.isBuffer(req.body))
      return ossError(reply, 400, 'InvalidArgument', 'Not a form upload');
    let parts: ReturnType<typeof parseMultipart>;
    try {
      parts = parseMultipart(req.body, boundary);
    } catch {
      return ossError(reply, 400, 'MalformedPOSTRequest', 'The body is not a well-formed form');
    }
    if (parts.map((p) => p.name).join(',') !== FIELD_ORDER.join(','))
      return ossError(reply, 400, 'InvalidArgument', 'The form fields are not the expected ones in order');
    // A field that is not found reads as an empty string.
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8') ?? '';
    const cred = area().credentials.get(field('OSSAccessKeyId'));
    if (!cred || cred.expiresAt < Date.now())
      return ossError(reply, 403, 'InvalidAccessKeyId', 'Unknown or expired key');
    if (field('x-oss-security-token') !== cred.token)
      return ossError(reply, 403, 'InvalidSecurityToken', 'The security token does not match');
    const policyText = field('policy');
    // The signature covers the policy's base64 text exactly as sent. Decoding and encoding it
    // again before signing could change the bytes and break the match.
    const expected = createHmac('sha1', cred.secret).update(policyText, 'utf8').digest('base64');
    if (field('Signature') !== expected)
      return ossError(reply, 403, 'SignatureDoesNotMatch', 'The request signature does not match');
    let policy: { expiration?: string; conditions?: unknown[] };
    try {
      policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
    } catch {
      return ossError(reply, 400, 'InvalidPolicyDocument', 'The policy is not JSON');
    }
    const file = parts[parts.length - 1].data;
    // Conditions that are not an array count as none, which leaves the required bucket condition
    // unmet and ends in AccessDenied.
    const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
    const bucketOk = conditions.some((c) => (c as { bucket?: unknown })?.bucket === BUCKET);
    const range = conditions.find((c) => Array.isArray(c) && c[0] === 'content-length-range') as
      | number[]
      | undefined;
    if (!policy.expiration || Date.parse(policy.expiration) < Date.now() || !bucketOk)
      return ossError(reply, 403, 'AccessDenied', 'The policy does not allow this upload');
    // Both bounds are inclusive: with a range of 1 to 1000, a file of 1000 bytes passes and one of
    // 1001 is refused. A policy without a range sets no size limit here.
    if (range && (file.length < range[1] || file.length > range[2]))
      return ossError(reply, 400, 'EntityTooLarge', 'The file size is outside the policy');
    const key = field('key');
    // For user 1001 the key must start with "user/image/1001/". The segment check also refuses
    // "user/image/1001/../1002/a.png", which has the right prefix, and the bare prefix, whose last
    // segment is empty.
    const prefix = `user/${FOLDER}/${cred.userId}/`;
    if (!key.startsWith(prefix) || key.split('/').some((s) => s === '' || s === '.' || s === '..'))
      return ossError(reply, 403, 'AccessDenied', 'The object key is outside the allowed folder');
    // Stores a copy of the bytes, so the object does not depend on the request's buffer. A second
    // upload to the same key replaces the first.
    area().objects.set(key, {
      data: Buffer.from(file),
      contentType: field('x-oss-content-type'),
      userId: cred.userId,
    });
    // Only an explicit 200 is honoured; an empty or different value gives 204.
    reply.code(Number(field('success_action_status')) === 200 ? 200 : 204);
    return '';
  });

  // The router prefers a fixed path to a wildcard, so "/user/get-upload-token" still reaches its
  // own handler.
  app.get('/user/*', async (req, reply) => {
    if (bucketOf(req) !== BUCKET)
      return reply.code(404).send({ code: 404, message: 'Not found', data: null });
    // A style suffix such as "!zip-100" asks for a processed copy: the stand-in serves the original.
    const key = decodeURIComponent(new URL(req.url, 'http://bucket').pathname.slice(1)).replace(
      /![\w-]+$/,
      '',
    );
    const object = area().objects.get(key);
    if (!object) return ossError(reply, 404, 'NoSuchKey', 'The object does not exist');
    // The type is worked out from the bytes on each request, not taken from the stored
    // contentType, and nosniff keeps the browser from guessing another.
    reply.type(checkedType(object.data)).header('x-content-type-options', 'nosniff');
    return object.data;
  });

  /** The stored objects' keys and sizes (tests). */
  app.get('/__test/oss/objects', async () => ({
    objects: [...area().objects].map(([key, o]) => ({
      key,
      size: o.data.length,
      contentType: o.contentType,
    })),
  }));
};
