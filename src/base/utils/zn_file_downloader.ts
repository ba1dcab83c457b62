import { deviceInfo } from '../../platform/device';
import { appFolders } from '../../platform/file_cache';

/** A folder of downloaded resources ("resource" for the beauty resources). */
export class ZNFileDownloader {
  constructor(readonly folderName: string) {}

  /** The folder (library folder on iOS, external storage elsewhere), created when missing. */
  async getFileDir(): Promise<string> {
    const folders = appFolders();
    const ios = (await deviceInfo().deviceData()).os === 'ios';
    const base = ios ? await folders.libraryDirectory() : await folders.externalStorageDirectory();
    const path = `${base}/${this.folderName}`;
    await folders.createFolder(path);
    return path;
  }
}
