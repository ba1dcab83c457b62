// Draws the stand-in pictures of the payment screens (recharge page, quick pay, first charge,
// coupon dialog) under the names the screens ask for.
// Run: node scripts/make_pay_images.mjs (writes public/assets/images/).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cover, mix, png, roundRectDist } from './png_paint.mjs';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');

/** A rounded card with a vertical gradient. */
function card(w, h, r, top, bottom, alpha = 255) {
  // Adding 0.5 measures from the pixel's centre. The distance to the rounded outline becomes a
  // coverage from 0 to 1, which softens the edge and scales the requested alpha.
  return png(w, h, (x, y) => [
    ...mix(top, bottom, y / h),
    alpha * cover(roundRectDist(x + 0.5, y + 0.5, w, h, r)),
  ]);
}
/** A diamond (rhombus with a facet line). */
function diamond(w, h, light, dark) {
  return png(w, h, (x, y) => {
    const u = (x + 0.5) / w - 0.5;
    const v = (y + 0.5) / h;
    const top = v < 0.35;
    // The half width grows from 0.3 at the top to about 0.5 at 35% of the height, then shrinks to
    // 0 at the bottom, like a cut gem.
    const inside = top ? Math.abs(u) < 0.3 + v * 0.57 : Math.abs(u) < 0.5 * (1 - (v - 0.35) / 0.65);
    if (!inside) return [0, 0, 0, 0];
    return [...(u < 0 ? light : dark), 255];
  });
}
/**
 * `ring` is an optional second colour for the inner 62% of the radius; without it the disc is
 * plain.
 */
function disc(size, colour, ring) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    // The added 1 pulls the edge inwards: alpha is full up to c - 1.5 and gone at c - 0.5, so the
    // soft rim fits in the picture.
    const a = cover(d - c + 1);
    const inner = ring && d < c * 0.62;
    return [...(inner ? ring : colour), 255 * a];
  });
}
function star(size, colour) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    const ang = Math.atan2(dy, dx);
    const rad = Math.hypot(dx, dy);
    // The cosine peaks five times in a turn, giving tips at 0.95 of the radius and dips at 0.45.
    // The cube narrows the tips.
    const edge = c * (0.45 + 0.5 * Math.abs(Math.cos((ang * 5) / 2)) ** 3);
    return [...colour, 255 * cover(rad - edge)];
  });
}
function line(w, h, colour, fadeLeft) {
  return png(w, h, (x) => [...colour, 255 * (fadeLeft ? x / w : 1 - x / w)]);
}
function chevron(size, colour) {
  return png(size, size, (x, y) => {
    const u = (x + 0.5) / size - 0.5;
    const v = (y + 0.5) / size;
    // The centre line runs from v 0.65 in the middle up to about 0.35 at the sides, so the mark
    // points down.
    const d = Math.abs(v - 0.35 - (0.3 - Math.abs(u) * 0.9));
    return [...colour, Math.abs(u) < 0.33 && d < 0.09 ? 255 : 0];
  });
}

const PURPLE = [162, 80, 255];
/**
 * The pictures are all painted while this object is built, so an error in painting stops the run
 * before any file is written.
 */
const images = {
  'zuno_small_diamond.png': diamond(24, 24, [186, 140, 255], [140, 80, 240]),
  'zuno_apple_pay_big.png': diamond(100, 90, [120, 200, 255], [60, 140, 255]),
  'zuno_gift_bubble_coin.png': disc(36, [255, 196, 40], [255, 222, 110]),
  'zuno_ic_down.png': chevron(32, [60, 60, 60]),
  'kupon_corner.png': png(96, 96, (x, y) => [255, 84, 101, x + y < 96 ? 255 * cover(x + y - 95) : 0]),
  'zn_pay_coupon.png': card(158, 104, 16, [255, 120, 90], [230, 60, 110]),
  'zn_first_charge_bg.png': card(590, 832, 36, [120, 40, 200], [40, 10, 90]),
  'zn_first_charge_union.png': card(204, 56, 28, [255, 90, 110], [200, 40, 90]),
  'zn_first_charge_select.png': chevron(32, [255, 255, 255]),
  'zn_cupon_bg.png': card(622, 770, 32, [255, 248, 235], [255, 226, 240]),
  'zn_kupon_dialog.png': card(288, 288, 40, [255, 120, 160], PURPLE),
  'kupon_dialog_star.png': star(40, [255, 196, 40]),
  'kupon_dialog_line.png': line(76, 4, [255, 160, 80], true),
  'kupon_dialog_line_right.png': line(76, 4, [255, 160, 80], false),
};
// Files of the same name are replaced. The folder must exist, since writeFileSync does not create
// it.
for (const [name, bytes] of Object.entries(images)) writeFileSync(join(OUT, name), bytes);
process.stdout.write(`wrote ${Object.keys(images).length} pictures to ${OUT}\n`);
