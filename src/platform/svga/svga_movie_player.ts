/** A decoded SVGA movie. */
export interface SvgaMovie {
  readonly width: number;
  readonly height: number;
  /** The keys of the movie's own pictures ("avatar", "icon1", ...). */
  readonly imageKeys: readonly string[];
}

/** A text drawn in place of one of the movie's pictures. */
interface SvgaText {
  text: string;
  /** CSS size, e.g. "24px". */
  size: string;
  color: string;
  offset?: { x: number; y: number };
}

interface SvgaPlayOptions {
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
  /** Called once when the last loop has played (never for an endless movie). */
  onFinished?: () => void;
}

/** A movie playing into an element. */
export interface SvgaPlayback {
  /** Stops it, clears the view and releases the movie's decoded pictures. */
  stop(): void;
}

/** Decodes SVGA 1.x and 2.x movies from the file's bytes and plays them into an element. */
export interface SvgaMoviePlayer {
  /** Fails when the bytes are no SVGA movie. */
  parse(bytes: Uint8Array): Promise<SvgaMovie>;
  /** Plays from the first frame, fitted to the element's width. */
  play(container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback;
}

type SvgaModule = typeof import('svgaplayerweb');
type VideoEntity = import('svgaplayerweb').VideoEntity & { images?: Record<string, unknown> };

class WebSvgaMovie implements SvgaMovie {
  constructor(
    readonly entity: VideoEntity,
    readonly width: number,
    readonly height: number,
    readonly imageKeys: readonly string[],
  ) {}
}

let loaded: Promise<SvgaModule> | null = null;
function svgaModule(): Promise<SvgaModule> {
  loaded ??= import('svgaplayerweb').then((m) => {
    const mod = m as SvgaModule & { default?: SvgaModule };
    return mod.default ?? mod;
  });
  return loaded;
}

/** Over svgaplayerweb, loaded with the first movie. */
class WebSvgaMoviePlayer implements SvgaMoviePlayer {
  private svga: SvgaModule | null = null;

  async parse(bytes: Uint8Array): Promise<SvgaMovie> {
    const svga = await svgaModule();
    this.svga = svga;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const entity = await new Promise<VideoEntity>((resolve, reject) =>
        new svga.Parser().load(url, resolve, (e) => reject(e ?? new Error('not an SVGA movie'))),
      );
      if (!entity?.videoSize) throw new Error('not an SVGA movie');
      return new WebSvgaMovie(
        entity,
        entity.videoSize.width,
        entity.videoSize.height,
        Object.keys(entity.images ?? {}),
      );
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  play(container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback {
    const svga = this.svga;
    if (!svga || !(movie instanceof WebSvgaMovie)) throw new Error('movie was not parsed here');
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    container.replaceChildren(canvas);
    // The player fits the movie to the element's size in CSS pixels and draws in bitmap pixels
    // of the same size.
    canvas.width = Math.max(1, container.clientWidth);
    canvas.height = Math.max(1, container.clientHeight);
    const player = new svga.Player(canvas);
    player.loops = options.loops;
    player.clearsAfterStop = true;
    player.setContentMode('AspectFit');
    for (const [key, url] of Object.entries(options.images ?? {})) player.setImage(url, key);
    for (const [key, t] of Object.entries(options.texts ?? {})) player.setText(t, key);
    // The player draws a picture object given in place of an address as it is, at (0, 0).
    for (const [key, canvas] of Object.entries(options.drawn ?? {}))
      player.setImage(canvas as unknown as string, key);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      player.clear();
      player.clearDynamicObjects();
      canvas.remove();
    };
    player.onFinished(() => {
      if (done) return;
      finish();
      options.onFinished?.();
    });
    player.setVideoItem(movie.entity);
    player.startAnimation();
    return {
      stop: () => {
        if (done) return;
        player.stopAnimation(true);
        finish();
      },
    };
  }
}

/** Records what was played; a test finishes a play or makes the next parse fail. */
export class FakeSvgaMoviePlayer implements SvgaMoviePlayer {
  readonly plays: { keys: readonly string[]; options: SvgaPlayOptions; stopped: boolean }[] = [];
  failNextParse = false;
  /** The picture keys the next parsed movie has. */
  nextKeys: string[] = [];

  async parse(_bytes: Uint8Array): Promise<SvgaMovie> {
    if (this.failNextParse) {
      this.failNextParse = false;
      throw new Error('not an SVGA movie');
    }
    return { width: 750, height: 750, imageKeys: this.nextKeys };
  }

  play(_container: HTMLElement, movie: SvgaMovie, options: SvgaPlayOptions): SvgaPlayback {
    const entry = { keys: movie.imageKeys, options, stopped: false };
    this.plays.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }

  /** Ends the play at that index as the player would. */
  finish(index = this.plays.length - 1): void {
    this.plays[index]?.options.onFinished?.();
  }
}

let player: SvgaMoviePlayer | null = null;

export function svgaMoviePlayer(): SvgaMoviePlayer {
  player ??= new WebSvgaMoviePlayer();
  return player;
}

export function installSvgaMoviePlayer<T extends SvgaMoviePlayer>(next: T | null): T | null {
  player = next;
  return next;
}
