/*
 * Checks how a packaged picture is resolved to a file name and a scale, using a fake bundle in
 * place of HTTP. Most cases go through obtainKey with a small manifest, while the scale parsing
 * and the duplicate rule call the underscore methods directly. One image object is shared by the
 * tests, which works because resolving a key leaves no state on it.
 */
import { describe, expect, it } from 'vitest';
import type { AssetBundle } from './asset_bundle';
import { ZNAssetImage } from './zn_asset_image';

const MAIN = 'assets/images/a.png';

/**
 * Fake bundle with three modes: fail rejects before anything is parsed, sync hands back the
 * manifest as a plain value without calling the parser, and otherwise the parser gets the JSON
 * text, or null for a null manifest.
 */
function bundle(
  manifest: Record<string, string[]> | null,
  opts: { sync?: boolean; fail?: boolean } = {},
): AssetBundle {
  return {
    loadStructuredData<T>(_key: string, parser: (text: string | null) => Promise<T>) {
      if (opts.fail) return Promise.reject(new Error('manifest unreadable'));
      const text = manifest ? JSON.stringify(manifest) : null;
      if (opts.sync) return JSON.parse(JSON.stringify(manifest)) as T;
      return parser(text);
    },
  };
}

describe('ZNAssetImage', () => {
  const img = new ZNAssetImage(MAIN);
  const variants = { [MAIN]: [MAIN, 'assets/images/3.0x/a.png'] };

  // The variants stand at 2.0 and 3.0, so the midpoint is 2.5: a ratio of exactly 2.5 stays with
  // the lower one and 2.6 moves up. Ratios outside the range take the nearest end.
  it.each([
    [3.0, 'assets/images/3.0x/a.png', 3.0],
    [2.4, MAIN, 2.0],
    [2.5, MAIN, 2.0],
    [2.6, 'assets/images/3.0x/a.png', 3.0],
    [4.0, 'assets/images/3.0x/a.png', 3.0],
    [1.0, MAIN, 2.0],
  ])('on a %s screen picks %s at scale %s', async (ratio, name, scale) => {
    const key = await img.obtainKey({ bundle: bundle(variants), devicePixelRatio: ratio });
    expect([key.name, key.scale]).toEqual([name, scale]);
  });

  // Only the folder directly above the file counts; "big" has no ratio and "a.png" has no folder,
  // so both read as 2.0.
  it.each([
    ['assets/images/3.0x/a.png', 3.0],
    ['assets/images/1.5x/a.png', 1.5],
    ['assets/images/2x/a.png', 2.0],
    ['assets/images/2.0x/a.png', 2.0],
    ['assets/images/big/a.png', 2.0],
    ['a.png', 2.0],
    [MAIN, 2.0],
  ])('reads the scale of %s as %s', (path, scale) => {
    expect(img._parseScale(path)).toBe(scale);
  });

  // The main name and the 2.0x folder both parse to 2.0, and the later entry replaces the earlier
  // one under that scale.
  it('lets the later of two 2.0 candidates win', () => {
    const chosen = img._chooseVariant(MAIN, { devicePixelRatio: 2.0 }, [MAIN, 'assets/images/2.0x/a.png']);
    expect(chosen).toBe('assets/images/2.0x/a.png');
  });

  it('falls back to the main name at 2.0 without an entry, a ratio or a manifest', async () => {
    expect(await img.obtainKey({ bundle: bundle({}), devicePixelRatio: 3 })).toMatchObject({
      name: MAIN,
      scale: 2,
    });
    expect(await img.obtainKey({ bundle: bundle(variants) })).toMatchObject({ name: MAIN, scale: 2 });
    expect(await img.obtainKey({ bundle: bundle(null), devicePixelRatio: 3 })).toMatchObject({ name: MAIN });
  });

  it('answers at once when the bundle holds the parsed manifest, and fails with an unreadable one', async () => {
    const key = img.obtainKey({ bundle: bundle(variants, { sync: true }), devicePixelRatio: 3 });
    // A promise here would cost the caller a frame even though the manifest is already parsed.
    expect(key).not.toBeInstanceOf(Promise);
    await expect(
      img.obtainKey({ bundle: bundle(variants, { fail: true }), devicePixelRatio: 3 }),
    ).rejects.toThrow('manifest unreadable');
  });

  it('equals another source of the same name only', () => {
    class Other extends ZNAssetImage {}
    expect(img.equals(new ZNAssetImage(MAIN))).toBe(true);
    expect(img.hashKey).toBe(new ZNAssetImage(MAIN).hashKey);
    expect(img.equals(new ZNAssetImage('assets/images/b.png'))).toBe(false);
    // The name matches, but the subclass has another constructor.
    expect(img.equals(new Other(MAIN))).toBe(false);
  });
});
