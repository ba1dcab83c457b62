import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { RouteModule } from '../context';
import { baseOf } from '../request';
import { BRIDGE_SCRIPT, bridgeButton, partnerBase } from '../web_bridge_page';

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

/** The demo gift files, and the store page of the ride dialog. */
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
  // The in-app store page that the entry ride dialog opens.
  app.get('/innerapp/shopping/index.html', async (req, reply) => {
    const base = baseOf(req);
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Store</title></head><body style="font-family:sans-serif;padding:24px;background:#1b1030;color:#fff"><h1>Store</h1><p>Rides</p><ul><li><img src="${base}/static/demo_gift/icon_rocket.png" width="32" alt=""> Sunset Racer</li><li><img src="${base}/static/demo_gift/icon_star.png" width="32" alt=""> Pink Rocket</li></ul>${bridgeButton('store-recharge', 'Get diamonds', 'KvFlutter', { message: 'JumpPage', data: 'zunolive://pname=quick_recharge' })}${bridgeButton('store-copy', 'Copy invite code', 'KvFlutter', { message: 'CopyContent', data: 'ZUNO-2026' })}<p id="balance-note"></p><a id="more" href="${base}/h5/more" style="color:#9cf">More offers</a><iframe id="partner" src="${partnerBase(base)}/h5/partner" title="Partner" style="display:block;width:100%;height:160px;border:0;margin-top:12px;background:#fff"></iframe>${BRIDGE_SCRIPT}</body></html>`;
  });
};
