/*
 * Runs the gift pre-load pass over in-memory file caches, then checks which addresses were fetched
 * and which preference keys exist. `newProcess` installs a fetcher that logs to `fetched` and
 * answers 404 for addresses in `failing`; `pass` builds the util over a given catalogue and waits
 * for its downloads. Nothing here clears the preferences between cases, so each case uses
 * addresses of its own.
 */
import { strToU8, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileCache } from '../../base/utils/zn_file_cache';
import { LocalFiles } from '../../platform/file_cache';
import { installMemoryCaches } from '../../platform/file_cache/file_cache_test_kit';
import { preferences } from '../../platform/preferences';
import { type DownGiftDeps, DownGiftUtil, giftKey } from './down_gift_util';
import { SpineBundleStore } from './spine_bundle_store';

/** A gift of the catalogue the pre-load pass reads. */
type PreloadGift = Awaited<ReturnType<DownGiftDeps['catalogue']>>[number];

const BUNDLE = zipSync({ 'rose/config.json': strToU8('{}') });
let fetched: string[];
const failing = new Set<string>();

/** A fresh process: empty file caches (the preferences stay, as on a device). */
function newProcess() {
  FileCache.resetForTest();
  DownGiftUtil.resetForTest();
  installMemoryCaches((url) => {
    // Logged before the 404 check, so a failed download counts as fetched too.
    fetched.push(url);
    if (failing.has(url)) return { status: 404 };
    return { bytes: url.endsWith('.zip') ? BUNDLE : strToU8(url), contentType: '', maxAgeMs: null };
  });
}

const g = (animEffectUrl: string, resType: unknown, resVoiceUrl = ''): PreloadGift => ({
  animEffectUrl,
  resType,
  resVoiceUrl,
});

async function pass(gifts: PreloadGift[], online = true) {
  const files = new LocalFiles();
  const util = DownGiftUtil.createForTest({
    catalogue: async () => gifts,
    isOnline: async () => online,
    bundles: new SpineBundleStore(files),
  });
  // Creating the util has already started the pass; without this wait the checks would run before
  // the preference keys are written.
  await util.settled();
  return files;
}

beforeEach(() => {
  fetched = [];
  failing.clear();
  newProcess();
});

describe('DownGiftUtil', () => {
  it('records a spine folder, an SVGA file and each sound; a second process downloads nothing', async () => {
    await pass([
      g('http://r/rose.zip', '3', 'http://r/a.mp3'),
      g('http://r/hug.svga', '6', 'http://r/b.mp3'),
    ]);
    const folder = preferences().getString(giftKey('http://r/rose.zip'));
    expect(folder?.startsWith('/documents/spine/')).toBe(true);
    expect(folder?.endsWith('/rose')).toBe(true);
    expect(preferences().getString(giftKey('http://r/hug.svga'))).toBe('http://r/hug.svga');
    expect(preferences().containsKey('voicehttp://r/a.mp3')).toBe(true);
    expect(preferences().containsKey('voicehttp://r/b.mp3')).toBe(true);
    // One zip, one SVGA file and two sounds.
    expect(fetched).toHaveLength(4);

    fetched = [];
    // The file caches are new here, so only the preference keys can hold the second pass back.
    newProcess();
    await pass([
      g('http://r/rose.zip', '3', 'http://r/a.mp3'),
      g('http://r/hug.svga', '6', 'http://r/b.mp3'),
    ]);
    expect(fetched).toEqual([]);
  });

  it('downloads no animation for types 1 and 4, but their sounds', async () => {
    await pass([g('http://r/x.png', '1', 'http://r/s1.mp3'), g('http://r/v.mp4', '4', 'http://r/s4.mp3')]);
    // Sorted because the downloads run side by side and their order is no part of the rule.
    expect(fetched.sort()).toEqual(['http://r/s1.mp3', 'http://r/s4.mp3']);
  });

  it('a resource type that is no number ends the pass at that gift', async () => {
    // 'x' throws inside the catalogue loop: the first download is already started, and the third
    // gift is never reached.
    await pass([g('http://r/a.svga', '6'), g('http://r/b.svga', 'x'), g('http://r/c.svga', '6')]);
    expect(fetched).toEqual(['http://r/a.svga']);
  });

  it('a failed download writes no key and leaves the others; offline makes no pass', async () => {
    failing.add('http://r/bad.svga');
    await pass([g('http://r/bad.svga', '6'), g('http://r/good.svga', '6')]);
    // The missing file throws before the key is set, so a later pass would try this address again.
    expect(preferences().containsKey(giftKey('http://r/bad.svga'))).toBe(false);
    expect(preferences().containsKey(giftKey('http://r/good.svga'))).toBe(true);

    fetched = [];
    newProcess();
    await pass([g('http://r/other.svga', '6')], false);
    expect(fetched).toEqual([]);
  });
});
