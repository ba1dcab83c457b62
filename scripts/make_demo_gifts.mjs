// Makes the demo gift animations of the dev server: SVGA 2.x movies (a zlib-compressed
// protobuf written by the small encoder below), a spine bundle (skeleton JSON, atlas and
// picture in a zip) and a short video made with ffmpeg. Every picture is drawn here.
// Run: node scripts/make_demo_gifts.mjs (writes public/demo_gifts/).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { zipSync } from 'fflate';

const OUT = join(import.meta.dirname, '..', 'public', 'demo_gifts');
mkdirSync(OUT, { recursive: true });

// ---- PNG -------------------------------------------------------------------------------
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
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = paint(x, y);
      raw.set([r, g, b, a], y * (w * 4 + 1) + 1 + x * 4);
    }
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
/** A soft-edged disc in a colour, with a lighter centre. */
function disc(size, [r, g, b]) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    const a = Math.min(1, Math.max(0, (1 - d) * 10));
    const l = 1 - d * 0.5;
    return [
      clamp(r * l + 90 * (1 - l)),
      clamp(g * l + 90 * (1 - l)),
      clamp(b * l + 90 * (1 - l)),
      clamp(a * 255),
    ];
  });
}
/** A heart in a colour. */
function heart(size, [r, g, b]) {
  return png(size, size, (x, y) => {
    const u = ((x + 0.5) / size) * 2.6 - 1.3;
    const v = 1.2 - ((y + 0.5) / size) * 2.5;
    const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v;
    return f <= 0 ? [r, g, b, 255] : [0, 0, 0, 0];
  });
}
/** A five-pointed star. */
function star(size, [r, g, b]) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    const ang = Math.atan2(dy, dx) + Math.PI / 2;
    const k = Math.cos(
      (((ang % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5,
    );
    const rr = Math.min(c, (c * 0.45) / k ** 4);
    return Math.hypot(dx, dy) <= rr ? [r, g, b, 255] : [0, 0, 0, 0];
  });
}
/** A rounded bar with a horizontal gradient (the entry banner's backdrop). */
function bar(w, h, from, to) {
  const rad = h / 2;
  return png(w, h, (x, y) => {
    const cx = Math.min(w - rad, Math.max(rad, x));
    const inside = Math.hypot(x + 0.5 - cx, y + 0.5 - rad) <= rad;
    const t = x / w;
    return inside
      ? [
          clamp(from[0] + (to[0] - from[0]) * t),
          clamp(from[1] + (to[1] - from[1]) * t),
          clamp(from[2] + (to[2] - from[2]) * t),
          220,
        ]
      : [0, 0, 0, 0];
  });
}

// ---- protobuf --------------------------------------------------------------------------
function varint(n) {
  const out = [];
  let v = n >>> 0;
  while (v > 127) {
    out.push((v & 127) | 128);
    v >>>= 7;
  }
  out.push(v);
  return Buffer.from(out);
}
const key = (field, wire) => varint((field << 3) | wire);
const f32 = (field, v) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(v, 0);
  return Buffer.concat([key(field, 5), b]);
};
const i32 = (field, v) => Buffer.concat([key(field, 0), varint(v)]);
const bytes = (field, data) => {
  const b = Buffer.isBuffer(data) ? data : Buffer.from(data);
  return Buffer.concat([key(field, 2), varint(b.length), b]);
};
const msg = (field, parts) => bytes(field, Buffer.concat(parts));

/** One frame of a sprite: alpha, its box and an affine transform. */
function frame({ alpha = 1, w, h, x = 0, y = 0, scale = 1, rot = 0 }) {
  const cos = Math.cos(rot) * scale;
  const sin = Math.sin(rot) * scale;
  // Turn and scale about the box centre, then move it to (x, y).
  const cx = w / 2;
  const cy = h / 2;
  const tx = x + cx - (cos * cx - sin * cy);
  const ty = y + cy - (sin * cx + cos * cy);
  return Buffer.concat([
    f32(1, alpha),
    msg(2, [f32(1, 0), f32(2, 0), f32(3, w), f32(4, h)]),
    msg(3, [f32(1, cos), f32(2, sin), f32(3, -sin), f32(4, cos), f32(5, tx), f32(6, ty)]),
  ]);
}
/** An SVGA 2.x movie: viewBox, fps, frame count, images by key, sprites of frames. */
function svga({ width, height, fps, frames, images, sprites }) {
  const parts = [bytes(1, '2.0.0'), msg(2, [f32(1, width), f32(2, height), i32(3, fps), i32(4, frames)])];
  for (const [k, data] of Object.entries(images)) parts.push(msg(3, [bytes(1, k), bytes(2, data)]));
  for (const s of sprites) {
    const fs = [];
    for (let i = 0; i < frames; i++) fs.push(bytes(2, frame(s.at(i / (frames - 1), i))));
    parts.push(msg(4, [bytes(1, s.key), ...fs]));
  }
  return deflateSync(Buffer.concat(parts));
}
const ease = (t) => 1 - (1 - t) ** 3;

// A rose: a heart rises, grows and fades, with stars around it; the receiver's avatar sits in
// "avatar" above the heart.
writeFileSync(
  join(OUT, 'rose.svga'),
  svga({
    width: 750,
    height: 1000,
    fps: 20,
    frames: 50,
    images: {
      heart: heart(256, [255, 61, 127]),
      star: star(96, [255, 214, 80]),
      avatar: disc(160, [120, 160, 255]),
    },
    sprites: [
      {
        key: 'heart',
        at: (t) => ({
          w: 256,
          h: 256,
          x: 247,
          y: 700 - 400 * ease(t),
          scale: 0.6 + 1.2 * ease(t),
          alpha: t > 0.8 ? (1 - t) * 5 : 1,
        }),
      },
      ...[0, 1, 2, 3, 4].map((n) => ({
        key: 'star',
        at: (t) => {
          const a = (n / 5) * Math.PI * 2 + t * 3;
          return {
            w: 96,
            h: 96,
            x: 327 + Math.cos(a) * 260 * ease(t),
            y: 380 + Math.sin(a) * 260 * ease(t),
            rot: t * 6,
            alpha: t > 0.85 ? (1 - t) * 6.6 : 1,
          };
        },
      })),
      {
        key: 'avatar',
        at: (t) => ({
          w: 160,
          h: 160,
          x: 295,
          y: 130,
          alpha: t < 0.15 ? t / 0.15 : t > 0.85 ? (1 - t) / 0.15 : 1,
        }),
      },
    ],
  }),
);

// The hug: two avatars ("icon2" the sender, "icon1" the receiver) move together under a heart.
writeFileSync(
  join(OUT, 'hug.svga'),
  svga({
    width: 750,
    height: 750,
    fps: 20,
    frames: 50,
    images: {
      icon1: disc(208, [255, 150, 90]),
      icon2: disc(208, [90, 200, 170]),
      heart: heart(200, [255, 80, 120]),
    },
    sprites: [
      { key: 'icon2', at: (t) => ({ w: 208, h: 208, x: 40 + 130 * ease(Math.min(1, t * 2)), y: 320 }) },
      { key: 'icon1', at: (t) => ({ w: 208, h: 208, x: 500 - 130 * ease(Math.min(1, t * 2)), y: 320 }) },
      {
        key: 'heart',
        at: (t) => ({
          w: 200,
          h: 200,
          x: 275,
          y: 120,
          scale: t < 0.5 ? 0.01 : 0.5 + Math.sin((t - 0.5) * 20) * 0.15 + 0.5 * ease((t - 0.5) * 2),
          alpha: t < 0.5 ? 0 : 1,
        }),
      },
    ],
  }),
);

// A ride: a car-like bar with two wheels drives in from the right and out to the left.
writeFileSync(
  join(OUT, 'ride.svga'),
  svga({
    width: 750,
    height: 200,
    fps: 20,
    frames: 40,
    images: { body: bar(300, 90, [255, 120, 40], [255, 210, 60]), wheel: disc(60, [40, 40, 60]) },
    sprites: [
      { key: 'body', at: (t) => ({ w: 300, h: 90, x: 800 - 1150 * t, y: 50 }) },
      { key: 'wheel', at: (t, i) => ({ w: 60, h: 60, x: 840 - 1150 * t, y: 120, rot: -i }) },
      { key: 'wheel', at: (t, i) => ({ w: 60, h: 60, x: 1000 - 1150 * t, y: 120, rot: -i }) },
    ],
  }),
);

// A golden light: a gold band with the user's avatar ("avatar") and a text ("content").
writeFileSync(
  join(OUT, 'light.svga'),
  svga({
    width: 750,
    height: 112,
    fps: 20,
    frames: 60,
    images: {
      band: bar(700, 100, [255, 190, 40], [255, 120, 20]),
      avatar: disc(100, [200, 200, 200]),
      content: png(8, 8, () => [0, 0, 0, 0]),
    },
    sprites: [
      {
        key: 'band',
        at: (t) => ({
          w: 700,
          h: 100,
          x: -700 + 725 * ease(Math.min(1, t * 3)),
          y: 6,
          alpha: t > 0.9 ? (1 - t) * 10 : 1,
        }),
      },
      {
        key: 'avatar',
        at: (t) => ({
          w: 100,
          h: 100,
          x: -680 + 725 * ease(Math.min(1, t * 3)),
          y: 6,
          alpha: t > 0.9 ? (1 - t) * 10 : 1,
        }),
      },
      {
        key: 'content',
        at: (t) => ({
          w: 520,
          h: 50,
          x: -560 + 725 * ease(Math.min(1, t * 3)),
          y: 31,
          alpha: t > 0.9 ? (1 - t) * 10 : 1,
        }),
      },
    ],
  }),
);

// ---- spine bundle ------------------------------------------------------------------------
function spineBundle(folder, main, spark) {
  const skeleton = {
    skeleton: { spine: '4.3.00', x: -200, y: -200, width: 400, height: 400 },
    bones: [
      { name: 'root' },
      { name: 'castle', parent: 'root' },
      { name: 'orbit', parent: 'root' },
      { name: 'spark', parent: 'orbit', x: 160 },
    ],
    slots: [
      { name: 'castle', bone: 'castle', attachment: 'castle' },
      { name: 'spark', bone: 'spark', attachment: 'spark' },
    ],
    skins: [
      {
        name: 'default',
        attachments: {
          castle: { castle: { width: 256, height: 256 } },
          spark: { spark: { width: 96, height: 96 } },
        },
      },
    ],
    animations: {
      play: {
        bones: {
          castle: {
            scale: [
              { x: 0.2, y: 0.2 },
              { time: 0.6, x: 1.2, y: 1.2 },
              { time: 1, x: 1, y: 1 },
              { time: 2.2, x: 1, y: 1 },
              { time: 2.5, x: 0.1, y: 0.1 },
            ],
            translate: [{ y: -300 }, { time: 0.6, y: 0 }],
          },
          orbit: { rotate: [{ value: 0 }, { time: 2.5, value: -720 }] },
        },
      },
    },
  };
  const atlas = [
    'gift.png',
    'size:384,256',
    'filter:Linear,Linear',
    'castle',
    'bounds:0,0,256,256',
    'spark',
    'bounds:256,0,96,96',
    '',
  ].join('\n');
  // One page: the heart at (0, 0) and the star at (256, 0).
  const page = composePage(384, 256, [
    [(x, y) => heartPix(x, y, 256, main), 256, 0, 0],
    [(x, y) => starPix(x, y, 96, spark), 96, 256, 0],
  ]);
  const config = { skeleton: 'gift.json', atlas: 'gift.atlas', animation: 'play' };
  return zipSync({
    [`${folder}/config.json`]: Buffer.from(JSON.stringify(config)),
    [`${folder}/gift.json`]: Buffer.from(JSON.stringify(skeleton)),
    [`${folder}/gift.atlas`]: Buffer.from(atlas),
    [`${folder}/gift.png`]: page,
  });
}
/** One picture of several painters, each run at its offset. */
function composePage(w, h, painters) {
  return png(w, h, (x, y) => {
    for (const [paint, size, ox, oy] of painters) {
      if (x >= ox && x < ox + size && y >= oy && y < oy + size) return paint(x - ox, y - oy);
    }
    return [0, 0, 0, 0];
  });
}
function heartPix(x, y, size, [r, g, b]) {
  const u = ((x + 0.5) / size) * 2.6 - 1.3;
  const v = 1.2 - ((y + 0.5) / size) * 2.5;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0 ? [r, g, b, 255] : [0, 0, 0, 0];
}
function starPix(x, y, size, [r, g, b]) {
  const c = size / 2;
  const dx = x + 0.5 - c;
  const dy = y + 0.5 - c;
  const ang = Math.atan2(dy, dx) + Math.PI / 2;
  const k = Math.cos((((ang % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5)) - Math.PI / 5);
  const rr = Math.min(c, (c * 0.45) / k ** 4);
  return Math.hypot(dx, dy) <= rr ? [r, g, b, 255] : [0, 0, 0, 0];
}
// Two bundles whose zips use the same folder name: each must still play its own animation.
writeFileSync(join(OUT, 'castle.zip'), spineBundle('gift', [160, 90, 255], [120, 230, 255]));
writeFileSync(join(OUT, 'palace.zip'), spineBundle('gift', [40, 200, 120], [255, 120, 200]));

// ---- video -------------------------------------------------------------------------------
const tmp = mkdtempSync(join(tmpdir(), 'demo-gift-'));
try {
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=360x640:rate=20:duration=3',
    '-f',
    'lavfi',
    '-i',
    'color=c=0xff3d7f@0.0:size=360x640:rate=20:duration=3',
    '-filter_complex',
    '[0:v]hue=h=t*120,format=yuv420p[v]',
    '-map',
    '[v]',
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '300k',
    '-an',
    join(tmp, 'rocket.webm'),
  ]);
  writeFileSync(join(OUT, 'rocket.webm'), readFileSync(join(tmp, 'rocket.webm')));
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

// ---- icons and a sound -------------------------------------------------------------------
writeFileSync(join(OUT, 'icon_rose.png'), heart(96, [255, 61, 127]));
writeFileSync(join(OUT, 'icon_hug.png'), disc(96, [255, 150, 90]));
writeFileSync(join(OUT, 'icon_castle.png'), heart(96, [160, 90, 255]));
writeFileSync(join(OUT, 'icon_rocket.png'), star(96, [120, 230, 255]));
writeFileSync(join(OUT, 'icon_star.png'), star(96, [255, 214, 80]));
execFileSync('ffmpeg', [
  '-v',
  'error',
  '-y',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=880:duration=0.4',
  '-ac',
  '1',
  '-b:a',
  '48k',
  join(OUT, 'chime.mp3'),
]);
process.stdout.write(`demo gifts written to ${OUT}\n`);

// ---- stand-in pictures of the bubbles' prize badge and the ride dialog ----------------------
const IMAGES = join(import.meta.dirname, '..', 'public', 'assets', 'images');
/** A prize medal: a gold disc with a darker ring and a coloured band at its foot. */
function medal(size, band) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / (c * 0.8);
    if (y > size * 0.62 && y < size * 0.8 && x > size * 0.12 && x < size * 0.88) return [...band, 255];
    if (d > 1) return [0, 0, 0, 0];
    if (d > 0.86) return [200, 120, 10, 255];
    const l = 1 - d * 0.35;
    return [clamp(255 * l), clamp(205 * l), clamp(60 * l), 255];
  });
}
writeFileSync(join(IMAGES, 'prize100.png'), medal(200, [230, 60, 60]));
writeFileSync(join(IMAGES, 'prize250.png'), medal(200, [150, 60, 230]));
writeFileSync(join(IMAGES, 'prize500.png'), medal(200, [40, 150, 240]));
writeFileSync(
  join(IMAGES, 'zuno_dorvacast_bubble_light.png'),
  png(230, 230, (x, y) => {
    const dx = x + 0.5 - 115;
    const dy = y + 0.5 - 115;
    const r = Math.hypot(dx, dy) / 115;
    const ray = (Math.cos(Math.atan2(dy, dx) * 12) + 1) / 2;
    const a = r > 1 ? 0 : ray * (1 - r) * 200;
    return [255, 236, 140, clamp(a)];
  }),
);
writeFileSync(
  join(IMAGES, 'zn_first_charge_close.png'),
  png(60, 60, (x, y) => {
    const dx = x + 0.5 - 30;
    const dy = y + 0.5 - 30;
    const r = Math.hypot(dx, dy);
    if (r > 28) return [0, 0, 0, 0];
    if (r > 25) return [255, 255, 255, 230];
    const onCross = Math.abs(Math.abs(dx) - Math.abs(dy)) < 2.5 && Math.abs(dx) < 11;
    return onCross ? [255, 255, 255, 240] : [0, 0, 0, 90];
  }),
);

// ---- the host diamond banner's burst (266 x 35 at twice the size) --------------------------
// A red-orange band, whole for the whole play so the banner's texts always lie on it, and a
// white shine that runs across it.
const SVGA_ASSETS = join(import.meta.dirname, '..', 'public', 'assets', 'svga');
mkdirSync(SVGA_ASSETS, { recursive: true });
writeFileSync(
  join(SVGA_ASSETS, 'hostprofit.svga'),
  svga({
    width: 532,
    height: 70,
    fps: 20,
    frames: 50,
    images: {
      band: bar(532, 70, [255, 120, 40], [255, 60, 90]),
      shine: png(60, 70, (x) => [255, 255, 255, clamp(150 * Math.sin((Math.PI * (x + 0.5)) / 60))]),
    },
    sprites: [
      {
        key: 'band',
        at: () => ({ w: 532, h: 70, x: 0, alpha: 1 }),
      },
      {
        key: 'shine',
        at: (t) => ({
          w: 60,
          h: 70,
          x: -60 + 600 * Math.max(0, Math.min(1, (t - 0.25) / 0.5)),
          alpha: t < 0.25 || t > 0.75 ? 0 : 1,
        }),
      },
    ],
  }),
);
