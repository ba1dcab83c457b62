import { Log } from '../log';
import type { CacheBackend, CacheRecord } from './cache_backend';
import type { FileService } from './file_service';

export interface CacheManagerConfig {
  /** The cache's name; a "/" in it gives nested folders. */
  name: string;
  /** Files not used for longer than this are removed by the clean-up. */
  stalePeriodMs: number;
  /** The clean-up keeps at most this many files, the most recently used. */
  maxNrOfCacheObjects: number;
  /** Downloads running at once; the rest wait in order. */
  maxConcurrentFetches: number;
  /** How long a download may be used when its reply sets no caching headers. */
  defaultValidMs?: number;
}

/** A file of the cache. */
export interface CachedFile {
  url: string;
  path: string;
  size: number;
  contentType: string;
  /** Whether the file is still stored. */
  exists(): Promise<boolean>;
  /** The whole file; fails when it is no longer stored. */
  readAsBytes(): Promise<Uint8Array>;
  /** An address a media element can load the file from. */
  objectUrl(): Promise<string>;
}

const SEVEN_DAYS_MS = 7 * 24 * 3600 * 1000;

/**
 * A named download cache: an index of records and a folder of files. A fetch gives the stored
 * file while its record is valid, else downloads it anew. Each cache runs a limited number of
 * downloads at once, shares one download between callers of the same address, and after each
 * download removes stale files and the least recently used beyond its capacity.
 */
export class CacheManager {
  private records: Map<string, CacheRecord> | null = null;
  private loading: Promise<Map<string, CacheRecord>> | null = null;
  private inFlight = new Map<string, Promise<CachedFile>>();
  private running = 0;
  private waiting: (() => void)[] = [];
  private saving: Promise<void> = Promise.resolve();
  private objectUrls = new Map<string, string>();
  private nextId = 0;

  constructor(
    readonly config: CacheManagerConfig,
    private readonly backend: CacheBackend,
    private readonly files: FileService,
    private readonly now: () => number = Date.now,
  ) {}

  /** The file of the address: the stored one while valid, else a new download (which the caller waits for). */
  async getSingleFile(url: string): Promise<CachedFile> {
    const index = await this.index();
    const record = index.get(url);
    if (record && record.validTill > this.now()) {
      const bytes = await this.backend.readFile(record.path);
      if (bytes) {
        record.touched = this.now();
        this.persist();
        return this.fileOf(record, bytes.length);
      }
    }
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.download(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Waits until the index has been written. */
  flush(): Promise<void> {
    return this.saving;
  }

  private async download(url: string): Promise<CachedFile> {
    await this.acquire();
    try {
      const fetched = await this.files.get(url);
      const index = await this.index();
      const old = index.get(url);
      const path =
        old?.path ??
        `${this.config.name}/${this.now().toString(36)}${(this.nextId++).toString(36)}${extensionOf(url)}`;
      await this.backend.writeFile(path, fetched.bytes, fetched.contentType);
      const now = this.now();
      const record: CacheRecord = {
        url,
        path,
        validTill: now + (fetched.maxAgeMs ?? this.config.defaultValidMs ?? SEVEN_DAYS_MS),
        touched: now,
        size: fetched.bytes.length,
      };
      index.set(url, record);
      await this.cleanUp(index, url);
      this.persist();
      return this.fileOf(record, record.size, fetched.contentType);
    } finally {
      this.release();
    }
  }

  private async cleanUp(index: Map<string, CacheRecord>, keep: string): Promise<void> {
    const now = this.now();
    const doomed: CacheRecord[] = [];
    for (const r of index.values()) {
      if (r.url !== keep && now - r.touched > this.config.stalePeriodMs) doomed.push(r);
    }
    const alive = [...index.values()]
      .filter((r) => !doomed.includes(r))
      .sort((a, b) => b.touched - a.touched);
    for (const r of alive.slice(this.config.maxNrOfCacheObjects)) if (r.url !== keep) doomed.push(r);
    for (const r of doomed) {
      index.delete(r.url);
      const objectUrl = this.objectUrls.get(r.path);
      if (objectUrl) {
        URL.revokeObjectURL(objectUrl);
        this.objectUrls.delete(r.path);
      }
      await this.backend.deleteFile(r.path).catch((e: unknown) => Log.d('cache clean-up failed', e));
    }
  }

  private fileOf(record: CacheRecord, size: number, contentType = 'application/octet-stream'): CachedFile {
    const backend = this.backend;
    const path = record.path;
    return {
      url: record.url,
      path,
      size,
      contentType,
      exists: async () => (await backend.readFile(path)) !== null,
      readAsBytes: async () => {
        const bytes = await backend.readFile(path);
        if (!bytes) throw new Error(`cached file ${path} is gone`);
        return bytes;
      },
      objectUrl: async () => {
        const known = this.objectUrls.get(path);
        if (known) return known;
        const bytes = await backend.readFile(path);
        if (!bytes) throw new Error(`cached file ${path} is gone`);
        const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
        this.objectUrls.set(path, made);
        return made;
      },
    };
  }

  private index(): Promise<Map<string, CacheRecord>> {
    if (this.records) return Promise.resolve(this.records);
    if (!this.loading) {
      this.loading = this.backend
        .loadIndex()
        .catch((e: unknown) => {
          Log.d('cache index unreadable, starting empty', e);
          return [] as CacheRecord[];
        })
        .then((list) => {
          this.records = new Map(list.map((r) => [r.url, r]));
          return this.records;
        });
    }
    return this.loading;
  }

  private persist(): void {
    const records = [...(this.records?.values() ?? [])].map((r) => ({ ...r }));
    this.saving = this.saving
      .then(() => this.backend.saveIndex(records))
      .catch((e: unknown) => Log.d('cache index not saved', e));
  }

  private acquire(): Promise<void> {
    if (this.running < this.config.maxConcurrentFetches) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}

function extensionOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    const ext = dot > 0 ? last.slice(dot).toLowerCase() : '';
    return /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '';
  } catch {
    return '';
  }
}
