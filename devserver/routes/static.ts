import { pngPicture } from '../../e2e/png_picture';
import type { RouteModule } from '../context';

const PALETTE = ['#FF7AA2', '#7A9CFF', '#FFB36B', '#6BD6B3', '#B58CFF', '#FF8A7A', '#5CC8FF'];

const FAVICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#FF3D7F"/><path d="M18 18h28v6L27 40h19v6H18v-6l19-16H18z" fill="#fff"/></svg>';

const rgbOf = (hex: string): [number, number, number] =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/**
 * A cover as the service sends one, a photo (raster) picture: the SVG cover's diagonal gradient
 * with its pale disc, 360 × 480. Made once per name.
 */
const pngCovers = new Map<string, Buffer>();
function pngCover(a: string, b: string): Buffer {
  const key = `${a}${b}`;
  const made = pngCovers.get(key);
  if (made) return made;
  const [ca, cb] = [rgbOf(a), rgbOf(b)];
  const picture = pngPicture(360, 480, (x, y) => {
    const t = (x / 360 + y / 480) / 2;
    const base = ca.map((v, i) => v + (cb[i] - v) * t);
    const inDisc = (x - 180) ** 2 + (y - 190) ** 2 <= 80 ** 2;
    return base.map((v) => Math.round(inDisc ? v + (255 - v) * 0.35 : v)) as [number, number, number];
  });
  pngCovers.set(key, picture);
  return picture;
}

/**
 * An avatar as the service sends one, a photo (raster) picture: the SVG avatar's colour with its
 * pale head and shoulders, 200 × 200. Made once per colour.
 */
const pngAvatars = new Map<string, Buffer>();
function pngAvatar(bg: string): Buffer {
  const made = pngAvatars.get(bg);
  if (made) return made;
  const c = rgbOf(bg);
  const picture = pngPicture(200, 200, (x, y) => {
    const head = (x - 100) ** 2 + (y - 80) ** 2 <= 38 ** 2;
    const body = y >= 128 && (x - 100) ** 2 / 60 ** 2 + (y - 188) ** 2 / 60 ** 2 <= 1;
    return c.map((v) => Math.round(head || body ? v + (255 - v) * 0.85 : v)) as [number, number, number];
  });
  pngAvatars.set(bg, picture);
  return picture;
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Generated pictures: avatars and covers drawn as SVG, so no picture comes from outside. */
export const staticRoutes: RouteModule = ({ app }) => {
  // Browsers ask for it on the first load of any page the dev server serves.
  app.get('/favicon.ico', async (_req, reply) => {
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return FAVICON;
  });
  app.get('/static/avatar/:name', async (req, reply) => {
    const file = (req.params as { name: string }).name;
    const name = file.replace(/\.(svg|png)$/, '');
    const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
    const bg = PALETTE[n % PALETTE.length];
    if (file.endsWith('.png')) {
      reply.type('image/png').header('cache-control', 'public, max-age=3600');
      return pngAvatar(bg);
    }
    const label = escapeXml(name.slice(-2).toUpperCase());
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="80" r="38" fill="#fff" opacity="0.85"/><rect x="40" y="128" width="120" height="80" rx="60" fill="#fff" opacity="0.85"/><text x="100" y="92" font-family="sans-serif" font-size="30" text-anchor="middle" fill="${bg}">${label}</text></svg>`;
  });
  app.get('/static/cover/:name', async (req, reply) => {
    const file = (req.params as { name: string }).name;
    const name = file.replace(/\.(svg|png)$/, '');
    const n = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
    const a = PALETTE[n % PALETTE.length];
    const b = PALETTE[(n + 3) % PALETTE.length];
    if (file.endsWith('.png')) {
      reply.type('image/png').header('cache-control', 'public, max-age=3600');
      return pngCover(a, b);
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    // The room number lies in the picture's middle square, which a square card shows whole.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="360" height="480" fill="url(#g)"/><circle cx="180" cy="190" r="80" fill="#fff" opacity="0.35"/><text x="180" y="100" font-family="sans-serif" font-size="26" opacity="0.7" text-anchor="middle" fill="#fff">${escapeXml(name)}</text></svg>`;
  });
};
