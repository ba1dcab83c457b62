/**
 * Where downloadable makeup, filter and sticker resources live: a folder named "resource"
 * whose sub-folders are present once a resource has been fetched.
 */
export interface BeautyResourceFolder {
  getFileDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/**
 * The folder in the browser: the app has no file system here and no source for the resources
 * is defined, so no downloadable resource is ever present.
 */
export class WebBeautyResourceFolder implements BeautyResourceFolder {
  async getFileDir(): Promise<string> {
    return 'resource';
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
