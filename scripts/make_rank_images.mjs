// Draws the stand-in pictures of the rank boards, the host's live data and joining a family
// under the names the screens ask for.
// Run: node scripts/make_rank_images.mjs (writes public/assets/images/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cover, mix, png, roundRectDist } from './png_paint.mjs';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');

/** A rounded card with a vertical gradient. */
function card(w, h, r, top, bottom, alpha = 255) {
  return png(w, h, (x, y) => [
    ...mix(top, bottom, y / h),
    alpha * cover(roundRectDist(x + 0.5, y + 0.5, w, h, r)),
  ]);
}
/** A diamond (rhombus with a facet line). */
function disc(size, colour, ring) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    const inner = ring && d < c * 0.62;
    return [...(inner ? ring : colour), 255 * cover(d - c + 1)];
  });
}
/** A crown: a band with three points. */
function crown(w, h, colour) {
  return png(w, h, (x, y) => {
    const u = (x + 0.5) / w;
    const v = (y + 0.5) / h;
    const peak = 0.15 + 0.55 * Math.abs(Math.sin(u * Math.PI * 2));
    const inside = v > 0.75 ? v < 0.95 : v > 1 - peak && u > 0.05 && u < 0.95;
    return [...colour, inside ? 255 : 0];
  });
}
/** A square icon: a white rounded frame with a dot, on a transparent ground. */
function frameIcon(size, colour) {
  return png(size, size, (x, y) => {
    const d = roundRectDist(x + 0.5, y + 0.5, size, size, size * 0.22);
    const ring = Math.abs(d + size * 0.1) < size * 0.07;
    const dot = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) < size * 0.14;
    return [...colour, ring || dot ? 255 : 0];
  });
}

const GOLD = [255, 196, 40];
const images = {
  'zuno_me_family_name.png': card(280, 96, 48, [170, 110, 255], [110, 70, 230]),
  'zuno_me_livedata_bg.png': card(702, 388, 24, [150, 90, 255], [80, 60, 210], 120),
  'zuno_me_live_rank.png': crown(48, 48, [60, 60, 80]),
  'zuno_me_live_manager.png': frameIcon(48, [60, 60, 80]),
  'zuno_me_live_date.png': frameIcon(48, [150, 90, 255]),
  'zuno_me_live_coin.png': disc(34, GOLD, [255, 222, 110]),
  'icon_sm.png': disc(48, [255, 255, 255], [150, 110, 255]),
  'img_unionbg.png': card(472, 278, 20, [255, 255, 255], [240, 236, 255]),
  'zuno_list_host_rank_top.png': card(750, 780, 1, [120, 50, 230], [220, 120, 255]),
  'zuno_list_user_rank_top.png': card(750, 780, 1, [60, 110, 240], [140, 200, 255]),
  'zuno_sliver_crown.png': crown(60, 40, GOLD),
  'zuno_rank_coin_icon.png': disc(36, GOLD, [255, 222, 110]),
  'zuno_live_gift_rank_top_bg1.png': card(750, 760, 1, [60, 40, 140], [20, 20, 60]),
  'zuno_live_first_rank.png': card(150, 130, 12, [255, 214, 90], [230, 160, 30]),
  'zuno_live_second_rank.png': card(150, 100, 12, [225, 230, 240], [170, 180, 200]),
  'zuno_live_third_rank.png': card(150, 90, 12, [240, 170, 110], [200, 120, 70]),
};
for (const [name, bytes] of Object.entries(images)) writeFileSync(join(OUT, name), bytes);
process.stdout.write(`wrote ${Object.keys(images).length} pictures to ${OUT}\n`);
