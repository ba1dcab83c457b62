import type { FakeTransport } from '../platform/http';

/** An upload token as the server hands it out, for tests of the screens that upload pictures. */
const UPLOAD_TOKEN = {
  expire: 60,
  path: 'image',
  key: 'k',
  secret: 's',
  token: 't',
  endpoint: 'https://oss.test',
  bucket: 'b',
};

/** Makes the scripted server hand out `token` at the next "/user/get-upload-token". */
export function replyUploadToken(transport: FakeTransport, token: unknown = UPLOAD_TOKEN): void {
  transport.replyJson('/user/get-upload-token', { code: 0, message: '', data: token });
}
