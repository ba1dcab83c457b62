import { Log } from '../log';

/** A movie playing into an element. */
interface SvgaHandle {
  /** Stops it and releases its decoded pictures. */
  destroy(): void;
}

/** Plays SVGA movies (given as the file's bytes) into a container element. */
export interface SvgaPlayer {
  /** Plays the movie from the start and repeats it without end; fails when it does not decode. */
  playLoop(container: HTMLElement, bytes: Uint8Array): Promise<SvgaHandle>;
}

type SvgaModule = typeof import('svgaplayerweb');

/** Over svgaplayerweb, loaded on first use. */
class BrowserSvgaPlayer implements SvgaPlayer {
  async playLoop(container: HTMLElement, bytes: Uint8Array): Promise<SvgaHandle> {
    const mod = (await import('svgaplayerweb')) as SvgaModule & { default?: SvgaModule };
    const svga = mod.default ?? mod;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const video = await new Promise<import('svgaplayerweb').VideoEntity>((resolve, reject) =>
        new svga.Parser().load(url, resolve, reject),
      );
      const player = new svga.Player(container as HTMLDivElement);
      player.loops = 0;
      player.setContentMode('AspectFit');
      player.setVideoItem(video);
      player.startAnimation();
      return {
        destroy() {
          player.stopAnimation(true);
          player.clear();
        },
      };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** Records what was played and can refuse (tests). */
export class FakeSvgaPlayer implements SvgaPlayer {
  readonly played: number[] = [];
  destroyed = 0;
  fail = false;
  async playLoop(_container: HTMLElement, bytes: Uint8Array): Promise<SvgaHandle> {
    if (this.fail) throw new Error('not an SVGA movie');
    this.played.push(bytes.byteLength);
    return { destroy: () => void this.destroyed++ };
  }
}

let player: SvgaPlayer | null = null;
export function svgaPlayer(): SvgaPlayer {
  if (!player) player = new BrowserSvgaPlayer();
  return player;
}
export function installSvgaPlayer(next: SvgaPlayer | null): void {
  player = next;
  if (!next) Log.d('svga player reset');
}
