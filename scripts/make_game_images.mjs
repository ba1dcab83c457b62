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
