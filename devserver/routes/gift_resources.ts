import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { RouteModule } from '../context';

/** The demo animations, sounds and icons made for this project by scripts/make_demo_gifts.mjs. */
const FOLDER = join(import.meta.dirname, '..', '..', 'public', 'demo_gifts');
const TYPES: Record<string, string> = {
  svga: 'application/octet-stream',
  zip: 'application/zip',
  webm: 'video/webm',
  png: 'image/png',
  mp3: 'audio/mpeg',
};

/** The address of a demo gift file on this server. */
export function demoGiftUrl(base: string, name: string): string {
  return `${base}/static/demo_gift/${name}`;
}

/** The demo gift files. */
export const giftResourceRoutes: RouteModule = ({ app }) => {
  app.get('/static/demo_gift/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const m = /^[a-z0-9_]+\.([a-z0-9]+)$/.exec(name);
    const type = m ? TYPES[m[1]] : undefined;
    if (!type) return reply.code(404).send();
    try {
      const bytes = await readFile(join(FOLDER, name));
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(bytes);
    } catch {
      return reply.code(404).send();
    }
  });
};
