import { ZNFileDownloader } from '../../../base/utils/zn_file_downloader';

/**
 * Where downloadable makeup, filter and sticker resources live: a folder named "resource"
 * whose sub-folders are present once a resource has been fetched.
 */
export interface BeautyResourceFolder {
  getFileDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/**
 * The app's "resource" folder. No source for the downloadable resources is defined, so none of
 * them is ever fetched into it: only the built-in and "none" items are present.
 */
export class WebBeautyResourceFolder implements BeautyResourceFolder {
  private readonly downloader = new ZNFileDownloader('resource');

  getFileDir(): Promise<string> {
    return this.downloader.getFileDir();
  }
  async exists(_path: string): Promise<boolean> {
    return false;
  }
}

/** The folder of a makeup, filter or sticker resource. */
export function makeupDir(root: string, key: string): string {
  return `${root}/ComposeMakeup.bundle/ComposeMakeup/${key}`;
}
export function filterDir(root: string, key: string): string {
  return `${root}/FilterResource.bundle/Filter/${key}`;
}
export function stickerDir(root: string, key: string): string {
  return `${root}/StickerResource.bundle/${key}`;
}
