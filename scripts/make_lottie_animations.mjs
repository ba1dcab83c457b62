// Makes the app's small repeating Lottie animations out of plain shapes drawn here: the video
// loading ring, the private-room broom and the live badge of the user home page.
// Run: node scripts/make_lottie_animations.mjs && npx biome format --write public/assets/lottie
// (writes under public/assets/lottie/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'lottie');

/**
 * Wraps a constant as a Lottie property: `a: 0` tells the player that `k` is the value itself and
 * not a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/** An animated value from [frame, value] pairs, eased in and out. */
const moving = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], i) =>
    i === pairs.length - 1
      ? { t, s: [s].flat() }
      : { t, s: [s].flat(), i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
  ),
});
/**
 * Lottie takes colour channels as fractions of 1, so '#ff3d71' gives about [1, 0.239, 0.443, 1].
 * The slices start at 1 to skip the "#", so the hex must have that sign and six digits.
 */
const rgba = (hex, a = 1) => [
  Number.parseInt(hex.slice(1, 3), 16) / 255,
  Number.parseInt(hex.slice(3, 5), 16) / 255,
  Number.parseInt(hex.slice(5, 7), 16) / 255,
  a,
];
/**
 * Position, scale, rotation and opacity may come in plain or already animated. An animated one is
 * known by its `a` key, which an array of numbers lacks; rotation and opacity are plain only as
 * numbers. The anchor is taken as a plain pair.
 */
const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: typeof p === 'object' && 'a' in p ? p : still(p),
  a: still(a),
  s: typeof s === 'object' && 'a' in s ? s : still(s),
  r: typeof r === 'object' ? r : still(r),
  o: typeof o === 'object' ? o : still(o),
  sk: still(0),
  sa: still(0),
});
const ellipse = (size, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([size, size]) });
/**
 * `p` is the centre of the rectangle, not its corner: the broom's 46-high stick at y -14 runs from
 * -37 to 9.
 */
const rect = (w, h, p = [0, 0], round = 0) => ({
  ty: 'rc',
  d: 1,
  p: still(p),
  s: still([w, h]),
  r: still(round),
});
/**
 * Opacity is in percent, so a fraction such as 0.25 becomes 25; the colour's own alpha stays at 1,
 * or the fade would count twice.
 */
const fill = (hex, a = 1) => ({ ty: 'fl', c: still(rgba(hex)), o: still(a * 100), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * The transform closes the item list, where Lottie expects it, and a fill or stroke paints the
 * paths listed before it in the same group. So pass shapes first and paint last.
 */
const group = (items, tr) => ({ ty: 'gr', it: [...items, transform(tr)] });

/** One shape layer that lasts the whole animation. */
function layer(ind, name, shapes, ks, op) {
  // A part of `ks` that the caller leaves out becomes a still default, with scale and opacity in
  // percent. `op` is the end frame and has to match the animation's, or the layer would vanish
  // early.
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([0, 0, 0]),
      a: ks.a ?? still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}
/**
 * At 30 frames a second, an `op` of 45 lasts one and a half seconds.
 */
function animation(name, w, h, op, layers) {
  return { v: '5.7.0', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}
function write(path, json) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  // The replacer rounds each number in the tree to three decimals, which keeps the files short: a
  // dot at 19.79898... is written as 19.799, and a cosine that is almost zero becomes 0.
  writeFileSync(
    file,
    `${JSON.stringify(json, (_, v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 : v))}\n`,
  );
}

// Video loading: eight white dots on a ring, fading from the head, turning once a second.
{
  const op = 30;
  const dots = Array.from({ length: 8 }, (_, i) => {
    // y grows downwards, so rising angles run clockwise, the way the layer turns. Dot 0 has
    // opacity 0.25 and dot 7 has 1, which puts the brightest dot in front with the paler ones
    // trailing.
    const a = (i / 8) * Math.PI * 2;
    return group([ellipse(9, [Math.cos(a) * 28, Math.sin(a) * 28]), fill('#ffffff', 0.25 + (0.75 * i) / 7)]);
  });
  write(
    'video_loading/data.json',
    animation('video_loading', 80, 80, op, [
      layer(
        1,
        'dots',
        dots,
        {
          p: still([40, 40, 0]),
          r: moving([
            [0, 0],
            [op, 360],
          ]),
        },
        op,
      ),
    ]),
  );
}

// Broom: a wooden stick with golden bristles sweeping left and right.
{
  const op = 40;
  // The bristles begin at y 8 while the stick ends at 9, so no gap shows between them. The `i` and
  // `o` lists are the curve handles of each vertex: zeros give straight edges, and each list needs
  // one pair per vertex.
  const broom = [
    group([rect(5, 46, [0, -14], 2.5), fill('#a0663a')]),
    group([
      {
        ty: 'sh',
        ks: still({
          c: true,
          v: [
            [-5, 8],
            [5, 8],
            [16, 30],
            [-16, 30],
          ],
          i: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
        }),
      },
      fill('#f5b83d'),
    ]),
    group([rect(14, 4, [0, 9], 2), fill('#d9442b')]),
    group([
      {
        ty: 'sh',
        ks: still({
          c: false,
          v: [
            [-6, 14],
            [-10, 28],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      {
        ty: 'sh',
        ks: still({
          c: false,
          v: [
            [0, 14],
            [0, 28],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      {
        ty: 'sh',
        ks: still({
          c: false,
          v: [
            [6, 14],
            [10, 28],
          ],
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
        }),
      },
      stroke('#c98a1c', 1.5),
    ]),
  ];
  // The anchor [0, -34] lies near the stick's upper end and is pinned to [40, 36], so the broom
  // swings from its handle and the bristles travel furthest. The first and last angles are both
  // -22, which lets the loop restart without a jump.
  write(
    'other/broom.json',
    animation('broom', 80, 80, op, [
      layer(
        1,
        'broom',
        broom,
        {
          p: still([40, 36, 0]),
          a: still([0, -34, 0]),
          r: moving([
            [0, -22],
            [op / 2, 22],
            [op, -22],
          ]),
        },
        op,
      ),
    ]),
  );
}

// Live badge: two pink rings swell and fade in turn around the avatar, with a beating dot.
{
  const op = 45;
  // One swell takes 30 frames and brings the 60-wide circle from 54 to 76.8 units. The second ring
  // starts at 15 and so ends exactly at frame 45, the end of the loop; a later start would cut its
  // fade short.
  const ring = (ind, start) =>
    layer(
      ind,
      `ring${ind}`,
      [group([ellipse(60), stroke('#ff3d71', 3)])],
      {
        p: still([40, 40, 0]),
        s: moving([
          [start, [90, 90, 100]],
          [start + 30, [128, 128, 100]],
        ]),
        o: moving([
          [start, 100],
          [start + 30, 0],
        ]),
      },
      op,
    );
  // The dot's layer scales about the canvas centre, not about the dot, so each beat also pushes
  // the dot outwards, from an offset of 26 to 32.5.
  write(
    'other/live_anim.json',
    animation('live_anim', 80, 80, op, [
      layer(
        1,
        'dot',
        [group([ellipse(10, [26, -26]), fill('#ff3d71')])],
        {
          p: still([40, 40, 0]),
          s: moving([
            [0, [100, 100, 100]],
            [op / 2, [125, 125, 100]],
            [op, [100, 100, 100]],
          ]),
        },
        op,
      ),
      ring(2, 0),
      ring(3, 15),
    ]),
  );
}
