import { fittedPicture, moviePictures, SvgaCanvasPlay, type SvgaDrawnText } from './svga_canvas_player';
import { decodeSvgaMovie, type SvgaMovieData } from './svga_movie_format';
import type { FromSvgaWorker, ToSvgaWorker } from './svga_worker_protocol';

/** A decoded SVGA movie. */
export interface SvgaMovie {
  readonly width: number;
  readonly height: number;
  /** The keys of the movie's own pictures ("avatar", "icon1", ...). */
  readonly imageKeys: readonly string[];
}

/** A text drawn in place of one of the movie's pictures. */
type SvgaText = SvgaDrawnText;

export interface SvgaPlayOptions {
  /** How many times to play; 0 repeats without end. */
  loops: number;
  /** Pictures (by address) that replace the movie's pictures of those keys. */
  images?: Record<string, string>;
  /** Texts drawn in place of the movie's pictures of those keys. */
  texts?: Record<string, SvgaText>;
  /**
   * Pictures the app drew (a text in two colours, say) in place of the movie's pictures of
   * those keys, each at its own size from the layer's top-left corner.
   */
  drawn?: Record<string, HTMLCanvasElement>;
  /**
   * Names the play in the performance timeline: marks "NAME:first-frame" when its first frame is
   * drawn and "NAME:end" at its end, with the frames drawn and the movie's own frames and rate.
   */
  timingName?: string;
  /** Called once when the last loop has played (never for an endless movie). */
  onFinished?: () => void;
}

/** A movie playing into an element. */
export interface SvgaPlayback {
  /** Stops it, clears the view and releases the movie's decoded pictures. */
  stop(): void;
}

/** Decodes SVGA 2.x movies from the file's bytes and plays them into an element. */
export interface SvgaMoviePlayer {
  /** Fails when the bytes are no SVGA movie. */
  parse(bytes: Uint8Array): Promise<SvgaMovie>;
  /** Reads and decodes a movie packaged with the app ("assets/svga/..."). */
  parseAsset(path: string): Promise<SvgaMovie>;
  /** Plays from the first frame, fitted to the element's width. */
  play(container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback;
}

class WebSvgaMovie implements SvgaMovie {
  constructor(
    readonly data: SvgaMovieData,
    readonly bitmaps: Map<string, ImageBitmap>,
    readonly imageKeys: readonly string[],
  ) {}
  get width(): number {
    return this.data.width;
  }
  get height(): number {
    return this.data.height;
  }
}

/** Decodes and draws on the page's main thread, where no canvas can be handed to a worker. */
class WebSvgaMoviePlayer implements SvgaMoviePlayer {
  async parse(bytes: Uint8Array): Promise<SvgaMovie> {
    const data = decodeSvgaMovie(bytes);
    const bitmaps = await moviePictures(data);
    const keys = [...data.images.keys()];
    data.images.clear();
    return new WebSvgaMovie(data, bitmaps, keys);
  }

  async parseAsset(path: string): Promise<SvgaMovie> {
    return this.parse(await assetBytes(path));
  }

  play(container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback {
    if (!(movie instanceof WebSvgaMovie)) throw new Error('movie was not parsed here');
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    container.replaceChildren(canvas);
    const density = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
    canvas.width = Math.max(1, Math.round(container.clientWidth * density));
    canvas.height = Math.max(1, Math.round(container.clientHeight * density));
    let done = false;
    let player: SvgaCanvasPlay | null = null;
    const own: ImageBitmap[] = [];
    const finish = () => {
      done = true;
      player?.stop();
      for (const b of own) b.close();
      canvas.remove();
    };
    void (async () => {
      const images = new Map<string, CanvasImageSource>(movie.bitmaps);
      await Promise.all(
        Object.entries(options.images ?? {}).map(async ([key, url]) => {
          const picture = await pictureAt(url);
          if (!picture) return;
          const fitted = await fittedPicture(movie.data, key, picture);
          own.push(picture);
          if (fitted !== picture) own.push(fitted);
          images.set(key, fitted);
        }),
      );
      for (const [key, drawn] of Object.entries(options.drawn ?? {})) images.set(key, drawn);
      const ctx = canvas.getContext('2d');
      if (done || !ctx) return;
      let drawn = 0;
      player = new SvgaCanvasPlay(ctx, { width: canvas.width, height: canvas.height }, movie.data, {
        loops: options.loops,
        images,
        texts: options.texts,
        onFrame: () => {
          drawn++;
          if (drawn === 1 && options.timingName) performance.mark(`${options.timingName}:first-frame`);
        },
        onFinished: () => {
          if (done) return;
          if (options.timingName)
            performance.mark(`${options.timingName}:end`, {
              detail: { drawn, frames: movie.data.frames, fps: movie.data.fps },
            });
          finish();
          options.onFinished?.();
        },
      });
      player.start();
    })().catch(() => {
      // A picture that cannot be drawn ends the play as the player would.
      if (done) return;
      finish();
      options.onFinished?.();
    });
    return {
      stop: () => {
        if (done) return;
        finish();
      },
    };
  }
}

class WorkerSvgaMovie implements SvgaMovie {
  constructor(
    readonly id: number,
    readonly width: number,
    readonly height: number,
    readonly imageKeys: readonly string[],
  ) {}
}

/**
 * A picture at an address, decoded; null when it cannot be had. It is asked for with CORS: the
 * pixels of a picture from another host reach the worker only when that host allows it.
 */
async function pictureAt(url: string): Promise<ImageBitmap | null> {
  try {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = url;
    await img.decode();
    return await createImageBitmap(img);
  } catch {
    return null;
  }
}

/**
 * Parses and draws in a worker, into canvases handed over to it: the movie keeps its own frame
 * rate whatever the page's main thread does, and the page spends no time on its frames.
 */
class WorkerSvgaMoviePlayer implements SvgaMoviePlayer {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly parses = new Map<
    number,
    { resolve: (m: SvgaMovie) => void; reject: (e: Error) => void }
  >();
  private readonly plays = new Map<
    number,
    { first: (time: number) => void; end: (m: Extract<FromSvgaWorker, { type: 'finished' }>) => void }
  >();
  /** A parsed movie is dropped in the worker once nothing here holds it. */
  private readonly dropped = new FinalizationRegistry<number>((id) => this.post({ type: 'drop', movie: id }));

  private post(m: ToSvgaWorker, transfer: Transferable[] = []): void {
    this.started().postMessage(m, transfer);
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./svga.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<FromSvgaWorker>) => this.receive(e.data);
    worker.onerror = (e) => {
      // The worker could not start or broke: what waits on it fails, the next use starts anew.
      e.preventDefault();
      this.worker = null;
      for (const p of this.parses.values()) p.reject(new Error('the movie worker failed'));
      this.parses.clear();
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }

  private receive(m: FromSvgaWorker): void {
    switch (m.type) {
      case 'parsed': {
        const movie = new WorkerSvgaMovie(m.movie, m.width, m.height, m.keys);
        this.dropped.register(movie, m.movie);
        this.parses.get(m.movie)?.resolve(movie);
        this.parses.delete(m.movie);
        break;
      }
      case 'parse-failed':
        this.parses.get(m.movie)?.reject(new Error(m.message));
        this.parses.delete(m.movie);
        break;
      case 'first-frame':
        this.plays.get(m.play)?.first(m.time);
        break;
      case 'finished':
        this.plays.get(m.play)?.end(m);
        this.plays.delete(m.play);
        break;
    }
  }

  parse(bytes: Uint8Array): Promise<SvgaMovie> {
    const id = this.nextId++;
    return new Promise<SvgaMovie>((resolve, reject) => {
      this.parses.set(id, { resolve, reject });
      const copy = bytes.slice();
      this.post({ type: 'parse', movie: id, bytes: copy }, [copy.buffer]);
    });
  }

  async parseAsset(path: string): Promise<SvgaMovie> {
    return this.parse(await assetBytes(path));
  }

  play(container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback {
    if (!(movie instanceof WorkerSvgaMovie)) throw new Error('movie was not parsed here');
    const id = this.nextId++;
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    container.replaceChildren(canvas);
    // The backing store follows the screen's density up to 2: sharper than one pixel per CSS
    // pixel, without the cost of a full 3x store for every frame.
    const density = Math.min(2, Math.max(1, window.devicePixelRatio || 1));
    const width = Math.max(1, Math.round(container.clientWidth * density));
    const height = Math.max(1, Math.round(container.clientHeight * density));
    let done = false;
    const finish = () => {
      done = true;
      this.plays.delete(id);
      canvas.remove();
    };
    const name = options.timingName;
    this.plays.set(id, {
      first: (time) => {
        if (name) performance.mark(`${name}:first-frame`, { startTime: time - performance.timeOrigin });
      },
      end: (m) => {
        if (done) return;
        if (name)
          performance.mark(`${name}:end`, {
            startTime: m.time - performance.timeOrigin,
            detail: { drawn: m.drawn, frames: m.frames, fps: m.fps },
          });
        finish();
        // Holds the movie until its play is over, so it is not dropped while it draws.
        void movie;
        options.onFinished?.();
      },
    });
    void (async () => {
      const fitted: Record<string, ImageBitmap> = {};
      const drawn: Record<string, ImageBitmap> = {};
      await Promise.all([
        ...Object.entries(options.images ?? {}).map(async ([key, url]) => {
          const b = await pictureAt(url);
          if (b) fitted[key] = b;
        }),
        ...Object.entries(options.drawn ?? {}).map(async ([key, c]) => {
          drawn[key] = await createImageBitmap(c);
        }),
      ]);
      const bitmaps = [...Object.values(fitted), ...Object.values(drawn)];
      if (done) {
        for (const b of bitmaps) b.close();
        return;
      }
      const offscreen = canvas.transferControlToOffscreen();
      this.post(
        {
          type: 'play',
          play: id,
          movie: movie.id,
          canvas: offscreen,
          width,
          height,
          loops: options.loops,
          fitted,
          drawn,
          texts: options.texts ?? {},
        },
        [offscreen, ...bitmaps],
      );
    })().catch(() => {
      // A picture that cannot be handed over ends the play as the player would.
      if (done) return;
      finish();
      options.onFinished?.();
    });
    return {
      stop: () => {
        if (done) return;
        finish();
        this.post({ type: 'stop', play: id });
      },
    };
  }
}

async function assetBytes(path: string): Promise<Uint8Array> {
  const base = import.meta.env.BASE_URL ?? '/';
  const res = await fetch(`${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`);
  if (!res.ok) throw new Error(`no movie at ${path}: ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

let player: SvgaMoviePlayer | null = null;

/** Where the page can hand a canvas to a worker, movies are drawn there. */
const drawsInWorker = () =>
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

export function svgaMoviePlayer(): SvgaMoviePlayer {
  player ??= drawsInWorker() ? new WorkerSvgaMoviePlayer() : new WebSvgaMoviePlayer();
  return player;
}

export function installSvgaMoviePlayer<T extends SvgaMoviePlayer>(next: T | null): T | null {
  player = next;
  return next;
}
