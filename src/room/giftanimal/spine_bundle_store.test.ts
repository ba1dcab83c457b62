/*
 * Drives SpineBundleStore with small zips built in memory and a fresh LocalFiles for each test,
 * then compares the paths and texts that ended up in the store. The first group takes entry names
 * one by one, both those that are written and those that are skipped. The second covers whole
 * bundles: separate folders per address, entries that climb out, a repeated unpack and a bundle
 * without its marker file.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { LocalFiles } from '../../platform/file_cache';
import { SpineBundleStore } from './spine_bundle_store';

/**
 * zipSync takes bytes for each entry, so the texts are encoded first; the keys become the entry
 * names unchanged, which lets a test pass in names such as "../evil.txt".
 */
const zip = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, strToU8(v)])));

describe('the entries of a bundle', () => {
  it.each([
    ['rose/config.json', 'rose/config.json'],
    ['config.json', 'config.json'],
  ])('writes %s', async (name, path) => {
    const files = new LocalFiles();
    const folder = await new SpineBundleStore(files).unpack('http://x/a.zip', zip({ [name]: '{}' }));
    // unpack gives the folder that holds config.json, which is the hash folder itself for
    // "config.json" but its "rose" subfolder for "rose/config.json". Cutting "/rose" off brings
    // both rows to the same base.
    const base = folder.endsWith('/rose') ? folder.slice(0, -'/rose'.length) : folder;
    expect(files.paths('/')).toEqual([`${base}/${path}`]);
  });

  it.each([
    '../evil.txt',
    'rose/../../evil.txt',
    'rose/./a',
    '/etc/passwd',
    '\\windows\\x',
    'C:/x',
    'rose//a',
  ])('refuses %s', async (name) => {
    const files = new LocalFiles();
    // The config.json beside the refused name is needed, because unpack throws for a bundle
    // without one and the skipped entry could then not be checked.
    const folder = await new SpineBundleStore(files).unpack(
      'http://x/a.zip',
      zip({ 'config.json': '{}', [name]: 'x' }),
    );
    expect(files.paths('/')).toEqual([`${folder}/config.json`]);
  });
});

describe('SpineBundleStore', () => {
  it('unpacks each address into a folder of its own, so two bundles with one inner name keep their files', async () => {
    const files = new LocalFiles();
    const store = new SpineBundleStore(files);
    const a = await store.unpack(
      'http://x/a.zip',
      zip({ 'gift/config.json': 'A', 'gift/gift.json': 'skeleton A' }),
    );
    const b = await store.unpack(
      'http://x/b.zip',
      zip({ 'gift/config.json': 'B', 'gift/gift.json': 'skeleton B' }),
    );
    // Under the documents folder's spine folder, in a folder named by the address's hash.
    expect(a).toMatch(/^\/documents\/spine\/[0-9a-f]{32}\/gift$/);
    expect(a).not.toBe(b);
    expect(await store.filesOf(a).read('gift.json')?.text()).toBe('skeleton A');
    expect(await store.filesOf(b).read('gift.json')?.text()).toBe('skeleton B');
  });

  it('writes nothing outside the bundle folder and keeps the other entries', async () => {
    const files = new LocalFiles();
    const store = new SpineBundleStore(files);
    const folder = await store.unpack(
      'http://x/rose.zip',
      zip({ 'rose/config.json': '{}', 'rose/../../../escape.txt': 'x', 'rose/a.png': 'png' }),
    );
    // The folder ends in "/rose", so cutting at the last slash leaves the hash folder. Of the
    // three entries one is skipped, hence two paths.
    const base = folder.slice(0, folder.lastIndexOf('/'));
    expect(files.paths('/').every((p) => p.startsWith(`${base}/`))).toBe(true);
    expect(files.paths('/')).toHaveLength(2);
  });

  it('an unpacked bundle is not written again; a bundle without config.json fails', async () => {
    const files = new LocalFiles();
    const store = new SpineBundleStore(files);
    const first = await store.unpack('http://x/a.zip', zip({ 'config.json': '1' }));
    // The second call finds config.json under the same address and returns before unzipping, so
    // the text stays "1".
    const again = await store.unpack('http://x/a.zip', zip({ 'config.json': '2' }));
    expect(again).toBe(first);
    expect(await files.read(`${first}/config.json`)?.text()).toBe('1');
    await expect(store.unpack('http://x/none.zip', zip({ 'x/a.png': 'p' }))).rejects.toThrow('config.json');
  });
});
