// Draws the stand-in pictures of the room's game picker under the names it asks for.
// Run: node scripts/make_game_images.mjs (writes public/assets/images/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { png } from './png_paint.mjs';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');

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

/** The game card's hot corner: a red-to-orange triangle over the cover's top-left corner. */
const C = 168;
const corner = png(C, C, (x, y) => {
  const s = (x + y) / C;
  const edge = s < 1 ? Math.min(1, (1 - s) * 40) : 0;
  return [250, 60 + 120 * s, 50, 255 * edge];
});
writeFileSync(join(OUT, 'zuno_game_listlefttop.png'), corner);

/** The players mark of the game card: a small flame, 14 by 17 at scale 3. */
const FW = 42;
const FH = 51;
const flame = png(FW, FH, (x, y) => {
  const cx = FW / 2;
  const t = y / FH;
  const half =
    t < 0.35 ? (t / 0.35) * FW * 0.22 + 2 : FW * 0.45 * Math.sin(Math.PI * Math.min(1, (t - 0.1) / 0.9));
  const inside = Math.abs(x - cx) < half;
  return [255, 90 + 120 * t, 40, inside ? 255 : 0];
});
writeFileSync(join(OUT, 'zuno_game_listhotnew.png'), flame);
