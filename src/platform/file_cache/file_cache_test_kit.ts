import { MemoryCacheBackend } from './cache_backend';
import { CacheManager, type CacheManagerConfig } from './cache_manager';
import { installCacheManagerFactory } from './factory';
import { type FetchedFile, FileServiceError } from './file_service';
import { type AppFolders, installAppFolders } from './local_files';

/** What a test's server answers for an address: a file, or an HTTP error status. */
type TestDownload = FetchedFile | { status: number };

/**
 * Installs cache managers over memory whose downloads `answer` gives; an HTTP error status fails
 * the download as the browser's file service does. Gives the configs of the caches made.
 */
export function installMemoryCaches(
  answer: (url: string, config: CacheManagerConfig) => TestDownload | Promise<TestDownload>,
): CacheManagerConfig[] {
  const configs: CacheManagerConfig[] = [];
  installCacheManagerFactory({
    create(config) {
      configs.push(config);
      return new CacheManager(config, new MemoryCacheBackend(), {
        async get(url) {
          const got = await answer(url, config);
          if ('status' in got) throw new FileServiceError(`Invalid statusCode: ${got.status}`, got.status);
          return got;
        },
      });
    },
  });
  return configs;
}

/** Installs the app folders a test gives; gives them. */
export function installTestFolders<T extends AppFolders>(folders: T): T {
  return installAppFolders(folders);
}
