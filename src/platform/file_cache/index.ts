export { MemoryCacheBackend } from './cache_backend';
export { type CachedFile, CacheManager, type CacheManagerConfig } from './cache_manager';
export { cacheManagerFactory, installCacheManagerFactory } from './factory';
export { type FetchedFile, FileServiceError } from './file_service';
export {
  appFolders,
  installAppFolders,
  installLocalFiles,
  LocalFiles,
  localFiles,
} from './local_files';
