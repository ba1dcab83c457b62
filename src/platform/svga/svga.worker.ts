/*
 * Answers the page's messages by decoding movies and running plays, each kept under the number the
 * page gave it. A parse stores the movie's data and bitmaps, which several plays may then draw
 * from. A play is ended by its last frame, by a failure or by a stop message, and a stop gets no
 * answer. Parsing is asynchronous, so a play finds its movie only once the parse has stored it.
 */
import { fittedPicture, moviePictures, SvgaCanvasPlay } from './svga_canvas_player';
import { decodeSvgaMovie, type SvgaMovieData } from './svga_movie_format';
import type { FromSvgaWorker, ToSvgaWorker } from './svga_worker_protocol';

// Decodes SVGA movies and draws them into canvases the page handed over, off the page's main
// thread: the movie's frames reach the screen without waiting for the page's own work.

interface Movie {
  data: SvgaMovieData;
  bitmaps: Map<string, ImageBitmap>;
}

/**
 * These bitmaps belong to the movie and are closed when it is dropped, not when a play ends.
 */
const movies = new Map<number, Movie>();
/**
 * `play` is null while the pictures are still being fitted. `own` lists the bitmaps this play must
 * close.
 */
const plays = new Map<number, { play: SvgaCanvasPlay | null; own: ImageBitmap[] }>();
/**
 * Adding the time origin gives a time the page can compare, since a worker's `performance.now()`
 * counts from its own start.
 */
const now = () => performance.timeOrigin + performance.now();
const post = (m: FromSvgaWorker) => self.postMessage(m);

async function parse(id: number, bytes: Uint8Array): Promise<void> {
  try {
    const data = decodeSvgaMovie(bytes);
    // Each picture is decoded once, here, and drawn from the decoded bitmap at every frame.
    const bitmaps = await moviePictures(data);
    // The keys are copied before the encoded files are let go; from here on the bitmaps are enough
    // to draw.
    const keys = [...data.images.keys()];
    data.images.clear();
    movies.set(id, { data, bitmaps });
    post({ type: 'parsed', movie: id, width: data.width, height: data.height, keys });
  } catch (e) {
    post({ type: 'parse-failed', movie: id, message: e instanceof Error ? e.message : String(e) });
  }
}

async function play(m: Extract<ToSvgaWorker, { type: 'play' }>): Promise<void> {
  const movie = movies.get(m.movie);
  const own = [...Object.values(m.fitted), ...Object.values(m.drawn)];
  if (!movie) {
    for (const b of own) b.close();
    post({ type: 'finished', play: m.play, time: now(), drawn: 0, frames: 0, fps: 0 });
    return;
  }
  const record: { play: SvgaCanvasPlay | null; own: ImageBitmap[] } = { play: null, own };
  // Registered before the first await, so a stop that arrives during fitting finds the record.
  plays.set(m.play, record);
  const images = new Map<string, ImageBitmap>(movie.bitmaps);
  for (const [key, bitmap] of Object.entries(m.fitted)) {
    const fitted = await fittedPicture(movie.data, key, bitmap);
    // Without a place to fit, the same bitmap comes back, and it is in `own` already.
    if (fitted !== bitmap) own.push(fitted);
    images.set(key, fitted);
  }
  for (const [key, bitmap] of Object.entries(m.drawn)) images.set(key, bitmap);
  // The play was stopped during fitting. That stop emptied `own`, so this closes the pictures
  // fitted since.
  if (!plays.has(m.play)) return release(record);
  const { canvas } = m;
  canvas.width = m.width;
  canvas.height = m.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context');
  let drawn = 0;
  const player = new SvgaCanvasPlay(ctx, { width: m.width, height: m.height }, movie.data, {
    loops: m.loops,
    images,
    texts: m.texts,
    onFrame: () => {
      drawn++;
      if (drawn === 1) post({ type: 'first-frame', play: m.play, time: now() });
    },
    onFinished: () => {
      if (!plays.delete(m.play)) return;
      release(record);
      post({
        type: 'finished',
        play: m.play,
        time: now(),
        drawn,
        frames: movie.data.frames,
        fps: movie.data.fps,
      });
    },
  });
  record.play = player;
  player.start();
}

function release(record: { play: SvgaCanvasPlay | null; own: ImageBitmap[] }): void {
  record.play?.stop();
  for (const b of record.own) b.close();
  // Emptied so that a second release closes nothing twice.
  record.own.length = 0;
}

self.onmessage = (e: MessageEvent<ToSvgaWorker>) => {
  const m = e.data;
  switch (m.type) {
    case 'parse':
      void parse(m.movie, m.bytes);
      break;
    case 'drop': {
      const movie = movies.get(m.movie);
      movies.delete(m.movie);
      for (const b of movie?.bitmaps.values() ?? []) b.close();
      break;
    }
    case 'play':
      play(m).catch(() => {
        // A picture that could not be fitted ends the play as the player would.
        plays.delete(m.play);
        post({ type: 'finished', play: m.play, time: now(), drawn: 0, frames: 0, fps: 0 });
      });
      break;
    case 'stop': {
      const record = plays.get(m.play);
      if (!record) break;
      plays.delete(m.play);
      release(record);
      break;
    }
  }
};
