import './svga_worker_globals';
import svgaImport from 'svgaplayerweb';
import type { FromSvgaWorker, ToSvgaWorker } from './svga_worker_protocol';

// Parses SVGA movies and draws them into canvases the page handed over, off the page's main
// thread: the movie's frames reach the screen without waiting for the page's own work.

type SvgaModule = typeof import('svgaplayerweb');
type Player = import('svgaplayerweb').Player;
interface Frame {
  layout?: { width: number; height: number };
}
type Entity = import('svgaplayerweb').VideoEntity & {
  images: Record<string, unknown>;
  sprites: { imageKey: string; frames: Frame[] }[];
};

const svga = ((svgaImport as unknown as { default?: SvgaModule }).default ?? svgaImport) as SvgaModule;

interface Movie {
  entity: Entity;
  bitmaps: Map<string, ImageBitmap>;
}

const movies = new Map<number, Movie>();
const plays = new Map<number, { player: Player; own: ImageBitmap[] }>();
const now = () => performance.timeOrigin + performance.now();
const post = (m: FromSvgaWorker) => self.postMessage(m);

function base64Bytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function parse(id: number, bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const entity = await new Promise<Entity>((resolve, reject) =>
      new svga.Parser().load(
        url,
        (v) => resolve(v as Entity),
        (e) => reject(e ?? new Error('not an SVGA movie')),
      ),
    );
    if (!entity?.videoSize) throw new Error('not an SVGA movie');
    const keys = Object.keys(entity.images ?? {});
    // Each picture is decoded once, here, and drawn from the decoded bitmap at every frame.
    // Entries that are no picture (a sound) are left out.
    const bitmaps = new Map<string, ImageBitmap>();
    await Promise.all(
      keys.map(async (key) => {
        const data = entity.images[key];
        if (typeof data !== 'string') return;
        try {
          bitmaps.set(key, await createImageBitmap(new Blob([base64Bytes(data) as BlobPart])));
        } catch {
          // Not a picture.
        }
      }),
    );
    entity.images = {};
    movies.set(id, { entity, bitmaps });
    post({ type: 'parsed', movie: id, width: entity.videoSize.width, height: entity.videoSize.height, keys });
  } catch (e) {
    post({ type: 'parse-failed', movie: id, message: e instanceof Error ? e.message : String(e) });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The size of a key's place in the movie (its first frame's layout). */
function placeOf(entity: Entity, key: string): { width: number; height: number } | null {
  const layout = entity.sprites.find((s) => s.imageKey.replace('.matte', '') === key)?.frames[0]?.layout;
  return layout && layout.width > 0 && layout.height > 0 ? layout : null;
}

async function play(m: Extract<ToSvgaWorker, { type: 'play' }>): Promise<void> {
  const movie = movies.get(m.movie);
  const own = [...Object.values(m.fitted), ...Object.values(m.drawn)];
  if (!movie) {
    for (const b of own) b.close();
    post({ type: 'finished', play: m.play, time: now(), drawn: 0, frames: 0, fps: 0 });
    return;
  }
  const { canvas } = m;
  canvas.width = m.width;
  canvas.height = m.height;
  // The player fits the movie to its element's size: here the whole backing store.
  Object.defineProperties(canvas, { clientWidth: { value: m.width }, clientHeight: { value: m.height } });
  const player = new svga.Player(canvas as unknown as HTMLCanvasElement);
  const record = { player, own };
  plays.set(m.play, record);
  player.loops = m.loops;
  player.clearsAfterStop = true;
  player.setContentMode('AspectFit');
  const setImage = (key: string, image: ImageBitmap) => player.setImage(image as unknown as string, key);
  for (const [key, bitmap] of movie.bitmaps) setImage(key, bitmap);
  for (const [key, bitmap] of Object.entries(m.fitted)) {
    const place = placeOf(movie.entity, key);
    if (!place) {
      setImage(key, bitmap);
      continue;
    }
    const fitted = await createImageBitmap(bitmap, {
      resizeWidth: Math.round(place.width),
      resizeHeight: Math.round(place.height),
      resizeQuality: 'high',
    });
    own.push(fitted);
    setImage(key, fitted);
  }
  for (const [key, bitmap] of Object.entries(m.drawn)) setImage(key, bitmap);
  for (const [key, t] of Object.entries(m.texts)) player.setText(t, key);
  if (!plays.has(m.play)) return release(record);
  let drawn = 0;
  player.onFrame(() => {
    drawn++;
  });
  player.onFinished(() => {
    if (!plays.delete(m.play)) return;
    release(record);
    post({
      type: 'finished',
      play: m.play,
      time: now(),
      drawn,
      frames: movie.entity.frames,
      fps: movie.entity.FPS,
    });
  });
  player.setVideoItem(movie.entity);
  player.startAnimation();
  drawn = 1;
  post({ type: 'first-frame', play: m.play, time: now() });
}

function release(record: { player: Player; own: ImageBitmap[] }): void {
  record.player.clear();
  record.player.clearDynamicObjects();
  for (const b of record.own) b.close();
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
      record.player.stopAnimation(true);
      release(record);
      break;
    }
  }
};
