/*
 * Starts the dev server on the loopback address and, on SIGINT or SIGTERM, closes it before the
 * process exits.
 */
import { buildServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const host = '127.0.0.1';

const { app } = await buildServer();
await app.listen({ port, host });
process.stdout.write(`dev server listening on http://${host}:${port}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
