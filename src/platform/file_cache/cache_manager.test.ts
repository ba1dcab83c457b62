/*
 * Tests the cache manager over an in-memory backend, a scripted file service and a clock moved by
 * hand, then the real fetch service's reading of Cache-Control. setup wires the three together and
 * returns them, so a test can count downloads, look at stored files and let time pass without
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryCacheBackend } from './cache_backend';
import { CacheManager } from './cache_manager';
import { type FetchedFile, FetchFileService, type FileService, FileServiceError } from './file_service';

/**
 * Records each requested address and how many downloads overlap. With hold set, a download stops
 * at a gate until the test opens it.
 */
class FakeFiles implements FileService {
  calls: string[] = [];
  running = 0;
  maxRunning = 0;
  gates: (() => void)[] = [];
  hold = false;
  maxAgeMs: number | null = null;
  failing = new Set<string>();

  async get(url: string): Promise<FetchedFile> {
    this.calls.push(url);
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    if (this.hold) await new Promise<void>((r) => this.gates.push(r));
    this.running--;
    if (this.failing.has(url)) throw new FileServiceError('Invalid statusCode: 404', 404);
    // The body is the address itself, so a test can tell which download the bytes came from.
    return { bytes: new TextEncoder().encode(url), contentType: 'text/plain', maxAgeMs: this.maxAgeMs };
  }
}

function setup(config: Partial<ConstructorParameters<typeof CacheManager>[0]> = {}) {
  // The manager reads this variable through a closure, so advance takes effect on its next look at
  // the clock.
  let now = 1_000_000;
  const backend = new MemoryCacheBackend();
  const files = new FakeFiles();
  const manager = new CacheManager(
    {
      name: 'audio/mp3',
      stalePeriodMs: 30_000,
      maxNrOfCacheObjects: 200,
      maxConcurrentFetches: 10,
      ...config,
    },
    backend,
    files,
    () => now,
  );
  return { manager, backend, files, advance: (ms: number) => (now += ms) };
}

describe('CacheManager', () => {
  it('gives a valid record without the network and downloads an expired one again', async () => {
    const { manager, files, advance } = setup({ defaultValidMs: 10_000 });
    const first = await manager.getSingleFile('https://cdn.test/a.mp3');
    expect(first.path).toMatch(/^audio\/mp3\/.+\.mp3$/);
    await manager.getSingleFile('https://cdn.test/a.mp3');
    expect(files.calls).toHaveLength(1);
    // The record was valid until 1,010,000 and the clock now reads 1,010,001.
    advance(10_001);
    const again = await manager.getSingleFile('https://cdn.test/a.mp3');
    expect(files.calls).toHaveLength(2);
    // A repeated download overwrites the file under the path of the existing record.
    expect(again.path).toBe(first.path);
    expect(new TextDecoder().decode(await again.readAsBytes())).toBe('https://cdn.test/a.mp3');
  });

  it('follows the reply max-age and reads the index back after a restart', async () => {
    const { manager, backend, files } = setup();
    files.maxAgeMs = 0;
    await manager.getSingleFile('https://cdn.test/a.mp3');
    // getSingleFile does not wait for the index write; flush does, so the second manager finds the
    // record in the shared backend.
    await manager.flush();
    const reopened = new CacheManager(manager.config, backend, files);
    await reopened.getSingleFile('https://cdn.test/a.mp3');
    expect(files.calls).toHaveLength(2);
  });

  it('runs at most the configured downloads at once and shares one download per address', async () => {
    const { manager, files } = setup({ maxConcurrentFetches: 10 });
    files.hold = true;
    const urls = Array.from({ length: 12 }, (_, i) => `https://cdn.test/${i}.svga`);
    // Thirteen requests for twelve addresses: the repeated first one must join the download
    // already under way.
    const all = Promise.all([...urls, urls[0]].map((u) => manager.getSingleFile(u)));
    await new Promise((r) => setTimeout(r, 0));
    expect(files.running).toBe(10);
    // Opens one gate per turn. The timer lets the freed slot pass to a waiting download, which
    // then adds a gate of its own.
    while (files.gates.length || files.calls.length < 12) {
      files.gates.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    await all;
    expect(files.maxRunning).toBe(10);
    expect(files.calls).toHaveLength(12);
  });

  it('removes stale files and the least recently used beyond the capacity', async () => {
    const { manager, backend, advance } = setup({ maxNrOfCacheObjects: 2, stalePeriodMs: 5_000 });
    const a = await manager.getSingleFile('https://cdn.test/a');
    advance(1);
    const b = await manager.getSingleFile('https://cdn.test/b');
    advance(1);
    await manager.getSingleFile('https://cdn.test/a'); // a is now the most recently used
    advance(1);
    // With c there are three records for two places; b was used longest ago and goes.
    await manager.getSingleFile('https://cdn.test/c');
    expect(await a.exists()).toBe(true);
    expect(await b.exists()).toBe(false);
    // By the next download a has been idle for 6,001 ms and c for 6,000 ms, both over the 5,000 ms
    // limit, so only d remains.
    advance(6_000);
    await manager.getSingleFile('https://cdn.test/d');
    expect(backend.files.size).toBe(1);
  });

  it('fails the fetch when the download fails and keeps nothing', async () => {
    const { manager, files, backend } = setup();
    files.failing.add('https://cdn.test/missing');
    await expect(manager.getSingleFile('https://cdn.test/missing')).rejects.toThrow('404');
    expect(backend.files.size).toBe(0);
  });
});

describe('the download over fetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Null means the header sets no lifetime, which leaves the choice to the manager's default; 0
  // means expired at once.
  it.each([
    [null, null],
    ['public, max-age=60', 60_000],
    ['no-store', 0],
    ['private', null],
  ])('with Cache-Control %s may be used for %s ms', async (header, expected) => {
    const headers = header ? { 'cache-control': header } : undefined;
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1]), { headers }));
    expect((await new FetchFileService().get('https://cdn.test/a')).maxAgeMs).toBe(expected);
  });
});
