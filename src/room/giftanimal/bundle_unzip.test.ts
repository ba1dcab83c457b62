/*
 * Packs small zips in memory and checks that unpacking accepts them up to both caps, refuses them
 * beyond, and reports damage as a rejected promise.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { unzipCapped, unzipOffMainThread } from './bundle_unzip';

const CAPS = { maxEntries: 3, maxUnpackedBytes: 1000 };

function zip(files: Record<string, string>, level: 0 | 9 = 9): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])), { level });
}

describe('unpacking a zip bundle within its caps', () => {
  // The third column is the expected error text, or null when the bundle must unpack. Sizes add up
  // over entries: 600 + 600 passes 1000 though neither does alone.
  it.each([
    ['three small entries', { a: 'x', b: 'y', 'c/d.json': '{}' }, null],
    ['exactly the byte cap', { a: 'x'.repeat(1000) }, null],
    ['a fourth entry', { a: 'x', b: 'y', c: 'z', d: 'w' }, 'more than 3 entries'],
    ['a byte past the cap, well compressed', { a: 'x'.repeat(1001) }, 'more than 1000 bytes'],
    ['a cap reached across entries', { a: 'x'.repeat(600), b: 'y'.repeat(600) }, 'more than 1000 bytes'],
  ])('%s', (_what, files, refused) => {
    const run = () => unzipCapped(zip(files), CAPS);
    if (refused) expect(run).toThrow(refused);
    else expect(Object.keys(run()).sort()).toEqual(Object.keys(files).sort());
  });

  it('refuses a bomb by its declared size before inflating it', () => {
    // Five million equal characters pack into under 10,000 bytes, so the packed size says nothing
    // about the unpacked one.
    const bomb = zip({ a: '\0'.repeat(5_000_000) });
    expect(bomb.length).toBeLessThan(10_000);
    expect(() => unzipCapped(bomb, CAPS)).toThrow('more than 1000 bytes');
  });

  it('unpacks here when there are no workers, and fails as a promise on a damaged zip', async () => {
    await expect(unzipOffMainThread(zip({ 'config.json': '1' }))).resolves.toHaveProperty('config.json');
    // The unpacking runs inside a then callback, which turns its throw into a rejection.
    await expect(unzipOffMainThread(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
