/** What the page and the SVGA worker tell each other. Times are absolute (time origin + now). */

interface SvgaWorkerText {
  text: string;
  size: string;
  color: string;
  offset?: { x: number; y: number };
}

export type ToSvgaWorker =
  | { type: 'parse'; movie: number; bytes: Uint8Array }
  | { type: 'drop'; movie: number }
  | {
      type: 'play';
      play: number;
      movie: number;
      canvas: OffscreenCanvas;
      /** The backing store's size in pixels. */
      width: number;
      height: number;
      loops: number;
      /** Pictures in place of the movie's, fitted to the place of their key. */
      fitted: Record<string, ImageBitmap>;
      /** Pictures in place of the movie's, drawn as they are from the place's corner. */
      drawn: Record<string, ImageBitmap>;
      texts: Record<string, SvgaWorkerText>;
    }
  | { type: 'stop'; play: number };

export type FromSvgaWorker =
  | { type: 'parsed'; movie: number; width: number; height: number; keys: string[] }
  | { type: 'parse-failed'; movie: number; message: string }
  | { type: 'first-frame'; play: number; time: number }
  | { type: 'finished'; play: number; time: number; drawn: number; frames: number; fps: number };
