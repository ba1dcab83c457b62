/*
 * Runs the file caches and the download folder lookup on in-memory caches, a fake device and test
 * folders. Before each test a responder is installed that answers a URL with status 500 when the
 * test has put it in `failing`, and otherwise with bytes spelling the cache name and the URL. The
 * cache tests read these answers back through `FileCache`; the folder tests compare the returned
 * path with the folders created on the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device';
import { installMemoryCaches, installTestFolders } from '../../platform/file_cache/file_cache_test_kit';
import { AppFeedVideoEvent } from '../event_bus/app_feed_video_event';
import { EventBus } from '../event_bus/zn_event_bus';
import { FileCache } from './zn_file_cache';
import { ZNFileDownloader } from './zn_file_downloader';

let configs: ReturnType<typeof installMemoryCaches> = [];
/**
 * Cleared rather than replaced between tests, because the responder closes over this one set and
 * looks a URL up when it answers.
 */
const failing = new Set<string>();

beforeEach(() => {
  failing.clear();
  configs = installMemoryCaches((url, config) =>
    failing.has(url)
      ? { status: 500 }
      : {
          bytes: new TextEncoder().encode(`${config.name}:${url}`),
          contentType: 'video/mp4',
          maxAgeMs: null,
        },
  );
});

describe('FileCache', () => {
  it('gives one instance per name with the fixed limits, and names never share files', async () => {
    expect(FileCache.of('audio/mp3')).toBe(FileCache.of('audio/mp3'));
    // Two lookups leave one entry, since the second finds the instance in the static table and
    // creates no manager.
    expect(configs).toEqual([
      { name: 'audio/mp3', stalePeriodMs: 2_592_000_000, maxNrOfCacheObjects: 200, maxConcurrentFetches: 10 },
    ]);
    const url = 'https://cdn.test/x';
    const audio = await FileCache.of('audio/mp3').getFileAsBytes(url);
    // The same URL again: a file shared across names would come back here with the "audio/mp3:"
    // prefix.
    const video = await FileCache.of('video/mp4').getFileAsBytes(url);
    expect(new TextDecoder().decode(audio!)).toBe('audio/mp3:https://cdn.test/x');
    expect(new TextDecoder().decode(video!)).toBe('video/mp4:https://cdn.test/x');
  });

  it('gives a moment video as a playable address text, never bytes', async () => {
    const path = await FileCache.of('video/mp4').getFeedVideoFileAsBytes('https://cdn.test/v.mp4');
    expect(typeof path).toBe('string');
    expect(path).toMatch(/^blob:/);
  });

  it('a failed moment video gives null and exactly one failure event; the byte reader lets the error through', async () => {
    failing.add('https://cdn.test/bad.mp4');
    const events: AppFeedVideoEvent[] = [];
    const bus = new EventBus();
    bus.register(AppFeedVideoEvent, (e) => events.push(e));
    const cache = FileCache.of('video/mp4');
    expect(await cache.saveFeedVideoFile('https://cdn.test/bad.mp4', bus)).toBeNull();
    expect(await cache.saveFile('https://cdn.test/bad.mp4')).toBeNull();
    // `getFileAsBytes` has no catch, so the status 500 that both save methods turn into null
    // rejects here.
    await expect(cache.getFileAsBytes('https://cdn.test/bad.mp4')).rejects.toThrow('500');
    await Promise.resolve();
    expect(events).toEqual([new AppFeedVideoEvent(2, undefined, 'https://cdn.test/bad.mp4')]);
  });
});

describe('ZNFileDownloader.getFileDir', () => {
  it.each([
    ['ios' as const, '/library/resource'],
    ['android' as const, '/external/resource'],
  ])('on %s gives and creates %s', async (os, path) => {
    const device = new FakeDeviceInfo();
    device.data = { ...device.data, os };
    installDeviceInfo(device);
    const folders = installTestFolders({
      created: [] as string[],
      libraryDirectory: async () => '/library',
      externalStorageDirectory: async () => '/external',
      // Method syntax, not an arrow, so that `this` is the folders object and `created` can be
      // reached.
      async createFolder(p: string) {
        this.created.push(p);
      },
    });
    expect(await new ZNFileDownloader('resource').getFileDir()).toBe(path);
    expect(folders.created).toEqual([path]);
  });
});
