/*
 * Holds the one factory through which cache managers are made. The browser factory is built on
 * first use, unless another was installed before.
 */
import { BrowserCacheBackend, type CacheBackend, MemoryCacheBackend } from './cache_backend';
import { CacheManager, type CacheManagerConfig } from './cache_manager';
import { FetchFileService, type FileService } from './file_service';

/** Builds the cache manager of one cache name. */
export interface CacheManagerFactory {
  create(config: CacheManagerConfig): CacheManager;
}

class BrowserCacheManagerFactory implements CacheManagerFactory {
  /**
   * Shared by the managers this factory makes; the download limit is still counted in each
   * manager.
   */
  private files: FileService = new FetchFileService();
  create(config: CacheManagerConfig): CacheManager {
    // Without Cache Storage the files live in memory, so they are lost when the page reloads.
    const backend: CacheBackend =
      typeof caches !== 'undefined' ? new BrowserCacheBackend(config.name) : new MemoryCacheBackend();
    return new CacheManager(config, backend, this.files);
  }
}

let factory: CacheManagerFactory | null = null;

export function cacheManagerFactory(): CacheManagerFactory {
  if (!factory) factory = new BrowserCacheManagerFactory();
  return factory;
}

export function installCacheManagerFactory<T extends CacheManagerFactory>(next: T): T {
  factory = next;
  return next;
}

/** The browser cache managers again, as at start (the unit tests' process reset). */
export function resetCacheManagerFactoryForTest(): void {
  factory = null;
}
