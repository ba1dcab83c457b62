/*
 * Turns the bytes of a movie file into plain objects that a player can draw frame by frame. The
 * file is inflated whole, then its top message is walked field by field, and each nested message
 * gets a reader of its own over a slice of the same buffer. The functions for the message kinds
 * start from defaults and overwrite what the file supplies. A field callback must either consume
 * its value and return true, or leave the position alone and return false. Malformed wire data
 * throws, so no half-read movie is returned.
 */
import { unzlibSync } from 'fflate';

// The SVGA 2.x movie file: a zlib stream of one protobuf `MovieEntity` message. It is read here
// field by field with a small wire reader, so that no decoder is compiled at run time.

interface SvgaTransform {
  /**
   * A point (x, y) lands at (a * x + c * y + tx, b * x + d * y + ty), the same order as the canvas
   * `transform` arguments.
   */
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

interface SvgaBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Red, green, blue and alpha, each from 0 to 1. */
type SvgaColor = [number, number, number, number];

interface SvgaShapeStyle {
  fill: SvgaColor | null;
  stroke: SvgaColor | null;
  strokeWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  /**
   * Empty for a solid line.
   */
  lineDash: number[];
}

export type SvgaShapeArgs =
  | { kind: 'path'; d: string }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; cornerRadius: number }
  | { kind: 'ellipse'; x: number; y: number; radiusX: number; radiusY: number };

export interface SvgaShape {
  /**
   * Null when the file gives the shape no geometry. The canvas player draws a shape only when it
   * has both this and a style.
   */
  args: SvgaShapeArgs | null;
  style: SvgaShapeStyle | null;
  transform: SvgaTransform | null;
}

export interface SvgaFrame {
  alpha: number;
  layout: SvgaBox;
  transform: SvgaTransform;
  /** An SVG path the sprite is clipped to; empty for none. */
  clipPath: string;
  /** The frame's vector shapes (a "keep" shape repeats those of the frame before). */
  shapes: readonly SvgaShape[];
}

export interface SvgaSprite {
  imageKey: string;
  /** The key of the ".matte" sprite that masks this one; empty for none. */
  matteKey: string;
  /**
   * In file order, so the index is the frame number. The canvas player draws nothing for a sprite
   * at an index past the end of its list.
   */
  frames: SvgaFrame[];
}

interface SvgaAudio {
  audioKey: string;
  startFrame: number;
  endFrame: number;
  startTime: number;
  totalTime: number;
}

export interface SvgaMovieData {
  version: string;
  width: number;
  height: number;
  /**
   * Frames per second; 20 when the file gives none or zero.
   */
  fps: number;
  /**
   * The count stated in the movie's parameters, not derived from the sprites' lists.
   */
  frames: number;
  /** The movie's own files by key: pictures (PNG, JPEG...) and sounds. */
  images: Map<string, Uint8Array>;
  sprites: SvgaSprite[];
  audios: SvgaAudio[];
}

/**
 * One shared object, so a frame takes a copy of it as its default.
 */
const IDENTITY: Readonly<SvgaTransform> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
/**
 * The position in this list and the next is the number stored in the file, so the order matters:
 * cap 1 is round, join 2 is bevel.
 */
const LINE_CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: CanvasLineJoin[] = ['miter', 'round', 'bevel'];
const text = new TextDecoder();

/** Reads protobuf wire data: varints, 32-bit floats and length-delimited fields. */
class WireReader {
  pos = 0;
  private readonly view: DataView;

  constructor(readonly buf: Uint8Array) {
    // The offset matters because a nested reader's buffer is a slice; without it, floats would be
    // read from the start of the whole file.
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get done(): boolean {
    return this.pos >= this.buf.length;
  }

  varint(): number {
    // Built by multiplying, because bit shifts in JavaScript cut numbers to 32 bits. The bytes 172
    // and 2 give 44 + 2 * 128 = 300. Above 2^53 the result is no longer exact.
    let value = 0;
    let scale = 1;
    // Ten bytes of seven bits are enough for a 64-bit value, so a longer run is refused.
    for (let i = 0; i < 10; i++) {
      if (this.pos >= this.buf.length) throw new Error('not an SVGA movie: cut varint');
      const byte = this.buf[this.pos++] as number;
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 128;
    }
    throw new Error('not an SVGA movie: varint too long');
  }

  /** An int32 field: its low 32 bits (a negative value comes as a ten-byte varint). */
  int32(): number {
    const start = this.pos;
    // Called to check the bytes and move past them. Its result is dropped, since a negative number
    // is too large to be held exactly.
    this.varint();
    let low = 0;
    let scale = 1;
    // Five bytes carry 35 bits, enough for the low 32. For -1 they sum to 2^35 - 1; the remainder
    // by 2^32 is 2^32 - 1, and `| 0` turns that into -1.
    for (let i = start; i < Math.min(this.pos, start + 5); i++) {
      low += ((this.buf[i] as number) & 0x7f) * scale;
      scale *= 128;
    }
    return (low % 2 ** 32) | 0;
  }

  float(): number {
    // Checked first so that a cut file fails with this decoder's message and not with a range
    // error from the view.
    this.need(4);
    const v = this.view.getFloat32(this.pos, true);
    this.pos += 4;
    return v;
  }

  bytes(): Uint8Array {
    const length = this.varint();
    this.need(length);
    // A view, not a copy: pictures kept from here share the memory of the inflated file.
    const out = this.buf.subarray(this.pos, this.pos + length);
    this.pos += length;
    return out;
  }

  string(): string {
    return text.decode(this.bytes());
  }

  message(): WireReader {
    // By now this reader is already past the nested message, so it stays in step however much of
    // that message is read.
    return new WireReader(this.bytes());
  }

  skip(wire: number): void {
    // A skipped value still has to be measured, or the next tag would be read from the middle of
    // it. Other wire types throw because their length is unknown here.
    if (wire === 0) this.varint();
    else if (wire === 2) this.bytes();
    else if (wire === 1 || wire === 5) {
      const n = wire === 1 ? 8 : 4;
      this.need(n);
      this.pos += n;
    } else throw new Error(`not an SVGA movie: wire type ${wire}`);
  }

  /** Calls `field` for each field of the message; it returns false for a field it skips. */
  fields(field: (id: number, wire: number) => boolean): void {
    while (!this.done) {
      const tag = this.varint();
      // The low three bits are the wire type and the rest is the field number: tag 34 is field 4
      // with wire type 2.
      const id = Math.floor(tag / 8);
      const wire = tag % 8;
      if (!field(id, wire)) this.skip(wire);
    }
  }

  private need(n: number): void {
    if (this.pos + n > this.buf.length) throw new Error('not an SVGA movie: cut field');
  }
}

/** Reads a message whose fields are all floats (a layout, a transform, a colour). */
function floats(r: WireReader, count: number): number[] {
  const out = new Array<number>(count).fill(0);
  r.fields((id, wire) => {
    // A number outside the range or of another type is skipped, and its slot keeps the zero.
    if (wire !== 5 || id < 1 || id > count) return false;
    out[id - 1] = r.float();
    return true;
  });
  return out;
}

function transformOf(r: WireReader): SvgaTransform {
  // Once a transform message is present, its missing fields are zero. Only a frame with no such
  // message keeps the identity.
  const [a, b, c, d, tx, ty] = floats(r, 6) as [number, number, number, number, number, number];
  return { a, b, c, d, tx, ty };
}

function styleOf(r: WireReader): SvgaShapeStyle {
  const style: SvgaShapeStyle = {
    fill: null,
    stroke: null,
    strokeWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 0,
    lineDash: [],
  };
  // Fields 7, 8 and 9 land in slots 0, 1 and 2.
  const dash = [0, 0, 0];
  r.fields((id, wire) => {
    if (id === 1 && wire === 2) style.fill = floats(r.message(), 4) as SvgaColor;
    else if (id === 2 && wire === 2) style.stroke = floats(r.message(), 4) as SvgaColor;
    else if (id === 3 && wire === 5) style.strokeWidth = r.float();
    else if (id === 4 && wire === 0) style.lineCap = LINE_CAPS[r.varint()] ?? 'butt';
    else if (id === 5 && wire === 0) style.lineJoin = LINE_JOINS[r.varint()] ?? 'miter';
    else if (id === 6 && wire === 5) style.miterLimit = r.float();
    else if (id >= 7 && id <= 9 && wire === 5) dash[id - 7] = r.float();
    else return false;
    return true;
  });
  // The dash's length and gap; the third value is the dash's offset, applied by the painter.
  if (dash[0] > 0 || dash[1] > 0) style.lineDash = [dash[0] as number, dash[1] as number];
  return style;
}

const KEEP = 3;

/** A shape, or null for a "keep" shape (the frame repeats the shapes of the frame before). */
function shapeOf(r: WireReader): SvgaShape | null {
  // Used only to spot a "keep" shape; the kind of geometry follows from which field, 2, 3 or 4, is
  // present.
  let type = 0;
  let args: SvgaShapeArgs | null = null;
  let style: SvgaShapeStyle | null = null;
  let transform: SvgaTransform | null = null;
  r.fields((id, wire) => {
    if (wire === 0 && id === 1) type = r.varint();
    else if (wire !== 2) return false;
    else if (id === 2) {
      const m = r.message();
      let d = '';
      m.fields((f, w) => {
        if (f !== 1 || w !== 2) return false;
        d = m.string();
        return true;
      });
      args = { kind: 'path', d };
    } else if (id === 3) {
      const [x, y, width, height, cornerRadius] = floats(r.message(), 5) as number[];
      args = {
        kind: 'rect',
        x: x ?? 0,
        y: y ?? 0,
        width: width ?? 0,
        height: height ?? 0,
        cornerRadius: cornerRadius ?? 0,
      };
    } else if (id === 4) {
      const [x, y, radiusX, radiusY] = floats(r.message(), 4) as number[];
      args = { kind: 'ellipse', x: x ?? 0, y: y ?? 0, radiusX: radiusX ?? 0, radiusY: radiusY ?? 0 };
    } else if (id === 10) style = styleOf(r.message());
    else if (id === 11) transform = transformOf(r.message());
    else return false;
    return true;
  });
  // Decided after all the fields are read, so the type may stand anywhere in the message.
  return type === KEEP ? null : { args, style, transform };
}

function frameOf(r: WireReader, before: readonly SvgaShape[]): SvgaFrame {
  const frame: SvgaFrame = {
    alpha: 0,
    layout: { x: 0, y: 0, width: 0, height: 0 },
    transform: { ...IDENTITY },
    clipPath: '',
    shapes: [],
  };
  const shapes: SvgaShape[] = [];
  let keep = false;
  r.fields((id, wire) => {
    if (id === 1 && wire === 5) frame.alpha = r.float();
    else if (wire !== 2) return false;
    else if (id === 2) {
      const [x, y, width, height] = floats(r.message(), 4) as [number, number, number, number];
      frame.layout = { x, y, width, height };
    } else if (id === 3) frame.transform = transformOf(r.message());
    else if (id === 4) frame.clipPath = r.string();
    else if (id === 5) {
      const shape = shapeOf(r.message());
      if (shape) shapes.push(shape);
      else keep = true;
    } else return false;
    return true;
  });
  // Shapes of the frame's own win over a "keep". A kept list is the same array as the earlier
  // frame's, so changing it would change both frames.
  frame.shapes = keep && shapes.length === 0 ? before : shapes;
  return frame;
}

function spriteOf(r: WireReader): SvgaSprite {
  const sprite: SvgaSprite = { imageKey: '', matteKey: '', frames: [] };
  // Empty at first, so a "keep" in the first frame yields no shapes.
  let before: readonly SvgaShape[] = [];
  r.fields((id, wire) => {
    if (wire !== 2) return false;
    if (id === 1) sprite.imageKey = r.string();
    else if (id === 2) {
      const frame = frameOf(r.message(), before);
      // Takes the resolved list, so a run of "keep" frames goes on repeating the last shapes
      // drawn.
      before = frame.shapes;
      sprite.frames.push(frame);
    } else if (id === 3) sprite.matteKey = r.string();
    else return false;
    return true;
  });
  return sprite;
}

function audioOf(r: WireReader): SvgaAudio {
  const audio: SvgaAudio = { audioKey: '', startFrame: 0, endFrame: 0, startTime: 0, totalTime: 0 };
  // In the order of fields 2 to 5, so `id - 2` picks the name: field 4 is the start time.
  const numbers = ['startFrame', 'endFrame', 'startTime', 'totalTime'] as const;
  r.fields((id, wire) => {
    if (id === 1 && wire === 2) audio.audioKey = r.string();
    else if (id >= 2 && id <= 5 && wire === 0) audio[numbers[id - 2] as (typeof numbers)[number]] = r.int32();
    else return false;
    return true;
  });
  return audio;
}

/** Decodes an SVGA 2.x movie file; fails with "not an SVGA movie" on anything else. */
export function decodeSvgaMovie(file: Uint8Array): SvgaMovieData {
  // Tested before inflating, so that an archive gets a reason of its own.
  if (file[0] === 0x50 && file[1] === 0x4b) throw new Error('not an SVGA movie: a 1.x zip archive');
  let raw: Uint8Array;
  try {
    raw = unzlibSync(file);
  } catch {
    throw new Error('not an SVGA movie: no zlib stream');
  }
  const movie: SvgaMovieData = {
    version: '',
    width: 0,
    height: 0,
    fps: 20,
    frames: 0,
    images: new Map(),
    sprites: [],
    audios: [],
  };
  let params = false;
  const r = new WireReader(raw);
  r.fields((id, wire) => {
    if (wire !== 2) return false;
    if (id === 1) movie.version = r.string();
    else if (id === 2) {
      params = true;
      const p = r.message();
      p.fields((f, w) => {
        if (f === 1 && w === 5) movie.width = p.float();
        else if (f === 2 && w === 5) movie.height = p.float();
        else if (f === 3 && w === 0) movie.fps = p.int32() || 20;
        else if (f === 4 && w === 0) movie.frames = p.int32();
        else return false;
        return true;
      });
    } else if (id === 3) {
      const entry = r.message();
      let key = '';
      let data: Uint8Array = new Uint8Array();
      entry.fields((f, w) => {
        if (f === 1 && w === 2) key = entry.string();
        else if (f === 2 && w === 2) data = entry.bytes();
        else return false;
        return true;
      });
      // A later entry with the same key replaces the earlier one.
      movie.images.set(key, data);
    } else if (id === 4) movie.sprites.push(spriteOf(r.message()));
    else if (id === 5) movie.audios.push(audioOf(r.message()));
    else return false;
    return true;
  });
  // The player divides the canvas size by these to find its scale, so a movie without a size
  // cannot be fitted.
  if (!params || movie.width <= 0 || movie.height <= 0) throw new Error('not an SVGA movie: no size');
  return movie;
}
