/*
 * Builds small movie files in memory and checks what the decoder makes of them. The helpers each
 * return the bytes of one field, so nested calls mirror nested messages, and `file` joins the
 * parts and compresses them. One test reads a movie that uses nearly every kind of field; the
 * other feeds broken files and checks the reason given for each.
 */
import { zlibSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { decodeSvgaMovie } from './svga_movie_format';

// A small protobuf writer for fixtures: tags, varints, floats and nested messages.
const enc = new TextEncoder();
/**
 * Writes seven bits a byte, lowest first, with the top bit set on all but the last. For 300 that
 * is 300 % 128 = 44, written as 172, then 2.
 */
function varint(n: number): number[] {
  const out: number[] = [];
  // A negative number is written as its 64-bit two's complement, as protobuf does.
  let v = BigInt.asUintN(64, BigInt(n));
  while (v > 127n) {
    out.push(Number(v % 128n) | 128);
    v /= 128n;
  }
  out.push(Number(v));
  return out;
}
type Part = number[];
/**
 * The field number and wire type share one varint: field 4 with wire type 2 is 4 * 8 + 2 = 34.
 */
const tag = (id: number, wire: number) => varint(id * 8 + wire);
const int = (id: number, v: number): Part => [...tag(id, 0), ...varint(v)];
const float = (id: number, v: number): Part => {
  const b = new Uint8Array(4);
  // `true` asks for little-endian order, which the wire format prescribes.
  new DataView(b.buffer).setFloat32(0, v, true);
  return [...tag(id, 5), ...b];
};
const bytes = (id: number, data: Uint8Array | string): Part => {
  const b = typeof data === 'string' ? enc.encode(data) : data;
  return [...tag(id, 2), ...varint(b.length), ...b];
};
/**
 * A nested message is written like a byte string: its length, then its joined fields.
 */
const msg = (id: number, ...parts: Part[]): Part => bytes(id, new Uint8Array(parts.flat()));
const file = (...parts: Part[]) => zlibSync(new Uint8Array(parts.flat()));

/**
 * A movie of 300 by 200 at 30 frames a second with two frames. The broken files reuse it so that
 * they fail on the part after it.
 */
const params = msg(2, float(1, 300), float(2, 200), int(3, 30), int(4, 2));

describe('the SVGA movie decoder', () => {
  it('reads the movie, its pictures, sprites with their frames, shapes and sounds', () => {
    const movie = decodeSvgaMovie(
      file(
        bytes(1, '2.0.0'),
        params,
        msg(3, bytes(1, 'star'), bytes(2, new Uint8Array([0x89, 0x50, 0x4e, 0x47]))),
        // An unknown field is skipped, whatever its wire type.
        int(9, 7),
        float(10, 1),
        msg(
          4,
          bytes(1, 'star'),
          msg(
            2,
            float(1, 0.5),
            msg(2, float(3, 64), float(4, 32)),
            msg(3, float(1, 2), float(5, 10), float(6, -4)),
          ),
          // A frame without a transform stands where its layout says; a "keep" shape repeats the last ones.
          msg(2, float(1, 1), msg(5, int(1, 3))),
          bytes(3, 'star.matte'),
        ),
        msg(
          4,
          bytes(1, 'lines'),
          msg(
            2,
            float(1, 1),
            bytes(4, 'M0 0 L10 10'),
            msg(
              5,
              int(1, 1),
              msg(3, float(1, 1), float(2, 2), float(3, 30), float(4, 20), float(5, 4)),
              msg(
                10,
                msg(1, float(1, 1), float(4, 0.5)),
                float(3, 2),
                int(4, 1),
                int(5, 2),
                float(7, 3),
                float(8, 1),
              ),
            ),
          ),
          msg(2, msg(5, int(1, 3))),
        ),
        msg(5, bytes(1, 'tada'), int(2, 1), int(3, 2), int(4, -1), int(5, 500)),
      ),
    );
    expect(movie).toMatchObject({ version: '2.0.0', width: 300, height: 200, fps: 30, frames: 2 });
    expect([...movie.images.keys()]).toEqual(['star']);
    expect(movie.images.get('star')).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const [star, lines] = movie.sprites;
    expect(star?.matteKey).toBe('star.matte');
    expect(star?.frames[0]).toMatchObject({
      alpha: 0.5,
      layout: { x: 0, y: 0, width: 64, height: 32 },
      // Fields a transform leaves out are zero, as protobuf writes them.
      transform: { a: 2, b: 0, c: 0, d: 0, tx: 10, ty: -4 },
    });
    expect(star?.frames[1]?.transform).toEqual({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    const shapes = lines?.frames[0]?.shapes;
    expect(lines?.frames[0]?.clipPath).toBe('M0 0 L10 10');
    expect(shapes).toEqual([
      {
        args: { kind: 'rect', x: 1, y: 2, width: 30, height: 20, cornerRadius: 4 },
        style: {
          fill: [1, 0, 0, 0.5],
          stroke: null,
          strokeWidth: 2,
          lineCap: 'round',
          lineJoin: 'bevel',
          miterLimit: 0,
          lineDash: [3, 1],
        },
        transform: null,
      },
    ]);
    // `toBe` asks for the very same array: a kept frame shares the earlier shapes and does not
    // copy them.
    expect(lines?.frames[1]?.shapes).toBe(shapes);
    // The start time of -1 was written as a ten-byte varint, so this also covers reading negative
    // numbers.
    expect(movie.audios).toEqual([
      { audioKey: 'tada', startFrame: 1, endFrame: 2, startTime: -1, totalTime: 500 },
    ]);
  });

  // The name of each case is also the start of the expected reason, as `toThrow` looks for a
  // substring. The cut field announces 40 bytes but only two follow, and the last case uses wire
  // type 3, which the reader does not support.
  it.each([
    ['no zlib stream', new Uint8Array([1, 2, 3, 4])],
    ['a 1.x zip archive', new Uint8Array([0x50, 0x4b, 3, 4, 0, 0])],
    ['no size', file(bytes(1, '2.0.0'))],
    ['cut field', file(params, [...tag(4, 2), ...varint(40), 1, 2])],
    ['wire type', file(params, [...tag(6, 3)])],
  ])('refuses a file with %s', (why, bytesOf) => {
    expect(() => decodeSvgaMovie(bytesOf)).toThrow(`not an SVGA movie: ${why}`);
  });
});
