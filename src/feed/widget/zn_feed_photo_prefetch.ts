import type { DyNamicData } from '../../base/model/dynamic_list_model';
import { videoSnapshotUrl } from './zn_feed_item_format';

/** How many moments past the bottom of the screen have their pictures fetched ahead. */
const PREFETCH_AHEAD = 3;

/** The pictures a moment's item draws: the author, the photos or the video's snapshot. */
function momentPictures(m: DyNamicData): string[] {
  const urls = m.portrait ? [m.portrait] : [];
  if (m.type === 2 && m.video) urls.push(videoSnapshotUrl(m.video));
  for (const img of m.images ?? []) if (img.small_image) urls.push(img.small_image);
  return urls;
}

/** Starts fetching one picture; the handle keeps it in the browser's memory cache while held. */
export type PictureFetch = (url: string) => unknown;

const browserFetch: PictureFetch = (url) => {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  return img;
};

/**
 * Fetches the pictures of the next few moments below the screen while the list scrolls, so that
 * an item comes into the page with its pictures already loaded: it is laid out and painted once,
 * instead of once more for each picture as it arrives in later frames. Only the pictures of the
 * moments just ahead are held; those of moments passed are let go.
 */
export class FeedPhotoPrefetch {
  private held = new Map<string, unknown>();
  private from = -1;

  constructor(private readonly fetchPicture: PictureFetch = browserFetch) {}

  /** The moment at `next` is the first one below the screen. */
  ahead(list: readonly DyNamicData[], next: number): void {
    if (next === this.from) return;
    this.from = next;
    const keep = new Map<string, unknown>();
    for (const m of list.slice(Math.max(0, next), next + PREFETCH_AHEAD)) {
      for (const url of momentPictures(m)) {
        keep.set(url, this.held.get(url) ?? this.fetchPicture(url));
      }
    }
    this.held = keep;
  }

  /** The pictures held now, for tests. */
  get heldUrls(): string[] {
    return [...this.held.keys()];
  }
}
