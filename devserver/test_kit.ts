import { afterEach, beforeEach } from 'vitest';
import { buildServer, type DevServer } from './server';

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * A fresh dev server for every test of the file that calls this, and a request helper that
 * signs the request with a user's app token and reads the JSON envelope. `D` is how the file
 * reads the envelope's "data".
 */
export function devServerForEachTest<D = unknown>(defaultToken: string) {
  let server: DevServer;
  beforeEach(async () => {
    server = await buildServer({ testApi: true });
  });
  afterEach(async () => {
    await server.app.close();
  });
  return {
    get server(): DevServer {
      return server;
    },
    async call(method: Method, url: string, body?: unknown, token = defaultToken) {
      const res = await server.app.inject({
        method,
        url,
        payload: body as object,
        headers: { apptoken: token },
      });
      return res.json() as { code: number; message: string; data: D };
    },
  };
}
