/**
 * The app's folders on the web. A browser has no file system for the app, so the temporary
 * folder is kept in memory: picked and compressed files are put there under a path and read
 * back by it; the library and external-storage folders are names only.
 */
export class LocalFiles {
  readonly temporaryDirectory = '/tmp';
  private files = new Map<string, Blob>();

  put(path: string, file: Blob): string {
    this.files.set(path, file);
    return path;
  }

  read(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  /** The paths of the files held under a prefix. */
  paths(prefix: string): string[] {
    return [...this.files.keys()].filter((p) => p.startsWith(prefix));
  }
}

export interface AppFolders {
  /** iOS: the app's library folder. */
  libraryDirectory(): Promise<string>;
  /** Android: the app's external-storage folder; fails when there is none. */
  externalStorageDirectory(): Promise<string>;
  /** Creates the folder when missing (without parents). */
  createFolder(path: string): Promise<void>;
}

class WebAppFolders implements AppFolders {
  readonly created = new Set<string>();
  async libraryDirectory(): Promise<string> {
    return '/library';
  }
  async externalStorageDirectory(): Promise<string> {
    return '/external';
  }
  async createFolder(path: string): Promise<void> {
    this.created.add(path);
  }
}

let files: LocalFiles | null = null;
let folders: AppFolders | null = null;

export function localFiles(): LocalFiles {
  if (!files) files = new LocalFiles();
  return files;
}

export function installLocalFiles(next: LocalFiles): LocalFiles {
  files = next;
  return next;
}

export function appFolders(): AppFolders {
  if (!folders) folders = new WebAppFolders();
  return folders;
}

export function installAppFolders<T extends AppFolders>(next: T): T {
  folders = next;
  return next;
}

/** The browser files and folders again, as at start (the unit tests' process reset). */
export function resetLocalFilesForTest(): void {
  files = null;
  folders = null;
}
