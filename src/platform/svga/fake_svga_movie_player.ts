import type { SvgaMovie, SvgaMoviePlayer, SvgaPlayback, SvgaPlayOptions } from './svga_movie_player';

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

  /** Packaged movies whose next read fails. */
  readonly missingAssets = new Set<string>();
  readonly assetsRead: string[] = [];
  async parseAsset(path: string): Promise<SvgaMovie> {
    this.assetsRead.push(path);
    if (this.missingAssets.has(path)) throw new Error(`no movie at ${path}`);
    return this.parse(new Uint8Array());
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
