import { Log } from '../platform/log';

/** One field of a form upload: a text, or a file part. */
export type FormField = [
  name: string,
  value: string | { bytes: Blob; filename: string; contentType: string },
];

export interface FormReply {
  status: number;
  headers: Record<string, string>;
}

/** Posts a multipart form with its fields in the given order. */
export interface OssFormTransport {
  postForm(url: string, fields: FormField[], timeoutMs: number): Promise<FormReply>;
}

/**
 * Over fetch: a fresh request with none of the API's common headers. The log gets the request
 * line and the response status, never the fields nor the response headers.
 */
export class FetchOssFormTransport implements OssFormTransport {
  async postForm(url: string, fields: FormField[], timeoutMs: number): Promise<FormReply> {
    const form = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([value.bytes], { type: value.contentType }), value.filename);
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    Log.d(`*** Request *** POST ${url}`);
    try {
      const res = await fetch(url, { method: 'POST', body: form, signal: controller.signal });
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k] = v;
      });
      // The storage's response headers (request ids, object tags, cookies) stay out of the log.
      Log.d(`*** Response *** ${res.status} ${url}`);
      await res.text();
      return { status: res.status, headers };
    } finally {
      clearTimeout(timer);
    }
  }
}
