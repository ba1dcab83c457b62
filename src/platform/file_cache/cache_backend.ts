/** One record of a cache's index: which address is held in which file, until when, last used when. */
export interface CacheRecord {
  url: string;
  /** The file's path inside the cache, "<cache name>/<id>.<extension>". */
  path: string;
  /** Milliseconds since the epoch until which the file may be used without asking the network. */
  validTill: number;
  /** Milliseconds since the epoch of the last use. */
  touched: number;
  size: number;
}

/** Where one named cache keeps its index and its files. */
export interface CacheBackend {
  loadIndex(): Promise<CacheRecord[]>;
  saveIndex(records: CacheRecord[]): Promise<void>;
  readFile(path: string): Promise<Uint8Array | null>;
  writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

const PREFIX = '/__zn_file_cache__/';

/**
 * Over the browser's Cache Storage: one storage cache per cache name, the files as responses
 * under their paths, and the index as one JSON entry beside them.
 */
export class BrowserCacheBackend implements CacheBackend {
  private storage: Promise<Cache> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<Cache> {
    if (!this.storage) this.storage = caches.open(`zn-file-cache:${this.name}`);
    return this.storage;
  }

  private keyOf(path: string): string {
    return `${PREFIX}${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  async loadIndex(): Promise<CacheRecord[]> {
    const res = await (await this.open()).match(this.keyOf(`${this.name}/__index__.json`));
    if (!res) return [];
    try {
      const list: unknown = await res.json();
      return Array.isArray(list) ? (list as CacheRecord[]) : [];
    } catch {
      return [];
    }
  }

  async saveIndex(records: CacheRecord[]): Promise<void> {
    await (await this.open()).put(
      this.keyOf(`${this.name}/__index__.json`),
      new Response(JSON.stringify(records), { headers: { 'content-type': 'application/json' } }),
    );
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const res = await (await this.open()).match(this.keyOf(path));
    return res ? new Uint8Array(await res.arrayBuffer()) : null;
  }

  async writeFile(path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    await (await this.open()).put(
      this.keyOf(path),
      new Response(new Blob([bytes as BlobPart]), { headers: { 'content-type': contentType } }),
    );
  }

  async deleteFile(path: string): Promise<void> {
    await (await this.open()).delete(this.keyOf(path));
  }
}

/** An in-memory cache for tests and for browsers without Cache Storage. */
export class MemoryCacheBackend implements CacheBackend {
  index: CacheRecord[] = [];
  files = new Map<string, Uint8Array>();

  async loadIndex(): Promise<CacheRecord[]> {
    return this.index.map((r) => ({ ...r }));
  }
  async saveIndex(records: CacheRecord[]): Promise<void> {
    this.index = records.map((r) => ({ ...r }));
  }
  async readFile(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
