export { type CachedFile, CacheManager } from './cache_manager';
export { cacheManagerFactory } from './factory';
export {
  appFolders,
  installLocalFiles,
  LocalFiles,
  localFiles,
} from './local_files';
