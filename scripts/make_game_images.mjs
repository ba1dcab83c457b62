// Draws the stand-in pictures of the room's game picker under the names it asks for.
// Run: node scripts/make_game_images.mjs (writes public/assets/images/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** A w x h RGBA picture from a function (x, y) -> [r, g, b, a]. */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) raw.set(paint(x, y).map(clamp), y * (w * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

/** The hot badge: a red-to-orange corner ribbon over the cover's top-left corner. */
const W = 96;
const H = 104;
const hot = png(W, H, (x, y) => {
  const t = (x + y) / (W + H);
  const inside = x / W + y / H < 1;
  const edge = inside ? Math.min(1, (1 - x / W - y / H) * 60) : 0;
  const light = x / W + y / H > 0.45 && x / W + y / H < 0.62 ? 60 : 0;
  return [255, 70 + 110 * t + light, 40 + light, 255 * edge];
});
writeFileSync(join(OUT, 'zuno_preview_game_hot.png'), hot);
