import { type CachedFile, type CacheManager, cacheManagerFactory } from '../../platform/file_cache';
import { Log } from '../../platform/log';
import type { BusPort } from '../../user/ports/app_deps';
import { AppFeedVideoEvent } from '../event_bus/app_feed_video_event';

/** The cache names the app uses. */
export type FileCacheName = 'effect/svga' | 'effect/sipne' | 'audio/mp3' | 'video/mp4' | 'libCachedImageData';

const STALE_PERIOD_MS = 2_592_000 * 1000;
const MAX_FILES = 200;
const MAX_DOWNLOADS = 10;

/**
 * A named download cache of remote files that the app plays or decodes locally (animations,
 * sounds, moment videos, images). One instance per name for the life of the process; each
 * keeps files for 30 days after their last use, at most 200 of them, and runs at most 10
 * downloads at once.
 */
export class FileCache {
  private static table = new Map<string, FileCache>();

  private constructor(private readonly manager: CacheManager) {}

  /** The cache of that name, created on first use. */
  static of(name: FileCacheName): FileCache {
    let cache = FileCache.table.get(name);
    if (!cache) {
      cache = new FileCache(
        cacheManagerFactory().create({
          name,
          stalePeriodMs: STALE_PERIOD_MS,
          maxNrOfCacheObjects: MAX_FILES,
          maxConcurrentFetches: MAX_DOWNLOADS,
        }),
      );
      FileCache.table.set(name, cache);
    }
    return cache;
  }

  static resetForTest(): void {
    FileCache.table.clear();
  }

  /** The file's bytes; null when no file exists after the fetch. A failed download fails the call. */
  async getFileAsBytes(url: string): Promise<Uint8Array | null> {
    const file = await this.manager.getSingleFile(url);
    return (await file.exists()) ? file.readAsBytes() : null;
  }

  /**
   * The local address of the fetched file (an address a media element plays; the web's form
   * of a local file path), or null when no file exists. A failed download fails the call.
   */
  async getFeedVideoFileAsBytes(url: string): Promise<string | null> {
    const file = await this.manager.getSingleFile(url);
    return (await file.exists()) ? file.objectUrl() : null;
  }

  /** The fetched file, or null on any failure (logged). */
  async saveFile(url: string): Promise<CachedFile | null> {
    try {
      return await this.manager.getSingleFile(url);
    } catch (e) {
      Log.d('file cache download failed', e);
      return null;
    }
  }

  /** The fetched moment video, or null on failure, which is also told on `bus`. */
  async saveFeedVideoFile(url: string, bus: BusPort): Promise<CachedFile | null> {
    try {
      return await this.manager.getSingleFile(url);
    } catch (e) {
      Log.d('moment video download failed', e);
      bus.post(new AppFeedVideoEvent(2, undefined, url));
      return null;
    }
  }
}
