export {
  BrowserCacheBackend,
  type CacheBackend,
  type CacheRecord,
  MemoryCacheBackend,
} from './cache_backend';
export { type CachedFile, CacheManager, type CacheManagerConfig } from './cache_manager';
export { type CacheManagerFactory, cacheManagerFactory, installCacheManagerFactory } from './factory';
export { type FetchedFile, FetchFileService, type FileService, FileServiceError } from './file_service';
export {
  type AppFolders,
  appFolders,
  installAppFolders,
  installLocalFiles,
  LocalFiles,
  localFiles,
} from './local_files';
