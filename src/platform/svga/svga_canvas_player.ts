import type { SvgaFrame, SvgaMovieData, SvgaShape, SvgaShapeArgs, SvgaSprite } from './svga_movie_format';

/** A text drawn in the middle of a picture's place. */
export interface SvgaDrawnText {
  text: string;
  /** CSS size, e.g. "24px". */
  size: string;
  color: string;
  offset?: { x: number; y: number };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface SvgaCanvasPlayOptions {
  /** How many times to play; 0 repeats without end. */
  loops: number;
  /** The pictures drawn for the sprites, by key (a ".matte" sprite draws the picture of its base key). */
  images: ReadonlyMap<string, CanvasImageSource>;
  texts?: Readonly<Record<string, SvgaDrawnText>>;
  onFrame?: (frame: number) => void;
  /** Called once after the last loop (never for an endless play). */
  onFinished?: () => void;
}

/** The frame clock: the display's frames where there are any. */
export interface SvgaClock {
  now(): number;
  next(fn: () => void): () => void;
}

const displayClock: SvgaClock = {
  now: () => performance.now(),
  next: (fn) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => fn());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(fn, 16);
    return () => clearTimeout(id);
  },
};

/** The frame shown `elapsed` ms into a play, or null once its last loop is over. */
function frameAt(
  movie: Pick<SvgaMovieData, 'fps' | 'frames'>,
  loops: number,
  elapsed: number,
): number | null {
  const frames = Math.max(1, movie.frames);
  const shown = Math.floor((Math.max(0, elapsed) * movie.fps) / 1000);
  if (loops > 0 && shown >= frames * loops) return null;
  return shown % frames;
}

/** The size of a key's place in the movie (its first frame's layout), null when it has none. */
function placeOf(movie: SvgaMovieData, key: string): { width: number; height: number } | null {
  const layout = movie.sprites.find((s) => s.imageKey.replace('.matte', '') === key)?.frames[0]?.layout;
  return layout && layout.width > 0 && layout.height > 0 ? layout : null;
}

function rgba([r, g, b, a]: readonly number[]): string {
  const c = (v: number | undefined) => Math.round(Math.min(1, Math.max(0, v ?? 0)) * 255);
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${a ?? 1})`;
}

function pathOf(args: SvgaShapeArgs): Path2D {
  if (args.kind === 'path') return new Path2D(args.d);
  const path = new Path2D();
  if (args.kind === 'rect') path.roundRect(args.x, args.y, args.width, args.height, args.cornerRadius);
  else path.ellipse(args.x, args.y, args.radiusX, args.radiusY, 0, 0, Math.PI * 2);
  return path;
}

function drawShape(ctx: Context2D, shape: SvgaShape): void {
  const { args, style, transform: t } = shape;
  if (!args || !style || (args.kind === 'path' && !args.d)) return;
  ctx.save();
  if (t) ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  const path = pathOf(args);
  if (style.fill) {
    ctx.fillStyle = rgba(style.fill);
    ctx.fill(path);
  }
  if (style.stroke && style.strokeWidth > 0) {
    ctx.strokeStyle = rgba(style.stroke);
    ctx.lineWidth = style.strokeWidth;
    ctx.lineCap = style.lineCap;
    ctx.lineJoin = style.lineJoin;
    if (style.miterLimit > 0) ctx.miterLimit = style.miterLimit;
    ctx.setLineDash(style.lineDash);
    ctx.stroke(path);
  }
  ctx.restore();
}

/**
 * Plays a decoded movie into a 2D context at its authored frame rate, fitted whole into the
 * canvas and centred. The first frame is drawn at `start`; the canvas is cleared at the end.
 */
export class SvgaCanvasPlay {
  private cancel: (() => void) | null = null;
  private startedAt = 0;
  private current = -1;
  private layer: OffscreenCanvas | null = null;
  private readonly scale: number;
  private readonly dx: number;
  private readonly dy: number;

  constructor(
    private readonly ctx: Context2D,
    private readonly size: { width: number; height: number },
    private readonly movie: SvgaMovieData,
    private readonly options: SvgaCanvasPlayOptions,
    private readonly clock: SvgaClock = displayClock,
  ) {
    this.scale = Math.min(size.width / movie.width, size.height / movie.height);
    this.dx = (size.width - movie.width * this.scale) / 2;
    this.dy = (size.height - movie.height * this.scale) / 2;
  }

  start(): void {
    this.stop(false);
    this.startedAt = this.clock.now();
    this.current = -1;
    this.tick();
  }

  /** Stops the play; the canvas is cleared unless `clear` is false. */
  stop(clear = true): void {
    this.cancel?.();
    this.cancel = null;
    if (clear) this.clear();
  }

  private tick(): void {
    const frame = frameAt(this.movie, this.options.loops, this.clock.now() - this.startedAt);
    if (frame === null) {
      this.cancel = null;
      this.clear();
      this.options.onFinished?.();
      return;
    }
    if (frame !== this.current) {
      this.current = frame;
      this.drawFrame(frame);
      this.options.onFrame?.(frame);
    }
    this.cancel = this.clock.next(() => this.tick());
  }

  private clear(): void {
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.clearRect(0, 0, this.size.width, this.size.height);
  }

  /** Draws one frame: the sprites in order, each masked by its ".matte" sprite where it has one. */
  drawFrame(index: number): void {
    this.clear();
    const sprites = this.movie.sprites;
    const mattes = new Map<string, SvgaSprite>();
    for (const s of sprites) if (s.imageKey.endsWith('.matte')) mattes.set(s.imageKey, s);
    for (const sprite of sprites) {
      if (sprite.imageKey.endsWith('.matte')) continue;
      const matte = sprite.matteKey ? mattes.get(sprite.matteKey) : undefined;
      const layer = matte ? this.layerContext() : null;
      if (!matte || !layer) {
        this.drawSprite(this.ctx, sprite, index);
        continue;
      }
      layer.setTransform(1, 0, 0, 1, 0, 0);
      layer.clearRect(0, 0, this.size.width, this.size.height);
      this.drawSprite(layer, sprite, index);
      layer.globalCompositeOperation = 'destination-in';
      this.drawSprite(layer, matte, index);
      layer.globalCompositeOperation = 'source-over';
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.drawImage(layer.canvas, 0, 0);
    }
  }

  private layerContext(): OffscreenCanvasRenderingContext2D | null {
    if (typeof OffscreenCanvas === 'undefined') return null;
    this.layer ??= new OffscreenCanvas(this.size.width, this.size.height);
    return this.layer.getContext('2d');
  }

  private drawSprite(ctx: Context2D, sprite: SvgaSprite, index: number): void {
    const frame: SvgaFrame | undefined = sprite.frames[index];
    if (!frame || frame.alpha < 0.05) return;
    const t = frame.transform;
    ctx.save();
    ctx.setTransform(this.scale, 0, 0, this.scale, this.dx, this.dy);
    ctx.globalAlpha = frame.alpha;
    ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
    if (frame.clipPath) ctx.clip(new Path2D(frame.clipPath));
    const image = this.options.images.get(sprite.imageKey.replace('.matte', ''));
    if (image) ctx.drawImage(image, 0, 0);
    for (const shape of frame.shapes) drawShape(ctx, shape);
    const text = this.options.texts?.[sprite.imageKey];
    if (text) {
      ctx.textBaseline = 'middle';
      ctx.font = `${text.size} Arial`;
      ctx.fillStyle = text.color;
      const width = ctx.measureText(text.text).width;
      ctx.fillText(
        text.text,
        (frame.layout.width - width) / 2 + (text.offset?.x ?? 0),
        frame.layout.height / 2 + (text.offset?.y ?? 0),
      );
    }
    ctx.restore();
  }
}

/**
 * The movie's own pictures, decoded once for all its plays. Entries that are no picture (a
 * sound) are left out.
 */
export async function moviePictures(movie: SvgaMovieData): Promise<Map<string, ImageBitmap>> {
  const out = new Map<string, ImageBitmap>();
  await Promise.all(
    [...movie.images].map(async ([key, data]) => {
      try {
        out.set(key, await createImageBitmap(new Blob([data as BlobPart])));
      } catch {
        // Not a picture.
      }
    }),
  );
  return out;
}

/** A picture given in place of the movie's, scaled to its key's place where it has one. */
export async function fittedPicture(
  movie: SvgaMovieData,
  key: string,
  picture: ImageBitmap,
): Promise<ImageBitmap> {
  const place = placeOf(movie, key);
  if (!place) return picture;
  return createImageBitmap(picture, {
    resizeWidth: Math.max(1, Math.round(place.width)),
    resizeHeight: Math.max(1, Math.round(place.height)),
    resizeQuality: 'high',
  });
}
