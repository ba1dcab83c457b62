/*
 * Checks how a user's beauty settings get from the preferences store through the presenter to the
 * camera sender. A test seeds the in-memory backend or the fake resource folder, runs
 * `loadConfig`, then looks at the presenter's lists, at what the store holds, or at the effect
 * calls recorded after `applyBeautySettings`. Seeding has to come before the load, which reads the
 * store, the platform and the folder; changes made later are not picked up by the lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RoomVideoSenderState } from '../../base/video_texture/room_video_sender_state';
import type { FakeDeviceInfo } from '../../platform/device';
import type { FakeEffectsChannel } from '../../platform/effects';
import type { MemoryPreferencesBackend } from '../../platform/preferences';
import { UserManager } from '../../user/user_manager';
import { type FakeResourceFolder, fx, installBeautyDoubles, stored } from './beauty_test_support';
import { applyBeautySettings } from './zn_beauty_apply';
import type { ZNBeautyDataPresenter } from './zn_beauty_data_presenter';

let presenter: ZNBeautyDataPresenter;
let backend: MemoryPreferencesBackend;
let effects: FakeEffectsChannel;
let sender: RoomVideoSenderState;
let folder: FakeResourceFolder;
let device: FakeDeviceInfo;
// The helpers below read `backend` when they are called, so they write to the store installed for
// the running test.
beforeEach(() => {
  ({ presenter, backend, effects, sender, folder, device } = installBeautyDoubles());
});

/**
 * Holds the ten stored members of an item; `over` is spread last, so its members win. With
 * `current1` at 0 an item counts as switched off unless a test raises it.
 */
const item = (over: Record<string, unknown>) => ({
  id: null,
  key: 'k',
  effectUrl: null,
  icon: 'assets/images/zuno_ic_beauty_none.png',
  name: 'n',
  value1: 0,
  value2: null,
  node: 'reshape_lite',
  current1: 0,
  current2: null,
  ...over,
});
const MAKEUP = 'style_makeup/aidou';
/**
 * The settings are encoded twice: the lists become one JSON text, and that text is the string
 * value inside the entry's `v`. The key is the prefix `beauty_v2`, the user id 1234 and `-all`.
 */
const storeAll = (lists: Record<string, unknown[]>) =>
  backend.data.set('beauty_v21234-all', JSON.stringify({ v: JSON.stringify(lists) }));
/**
 * The suffix brings its own separator, so `_filter` gives `beauty_v21234_filter`; the value is a
 * plain key, not nested JSON.
 */
const storeKey = (suffix: string, value: string) =>
  backend.data.set(`beauty_v21234${suffix}`, JSON.stringify({ v: value }));

describe('loading', () => {
  it('gives the defaults to a user with nothing stored, with "smooth" enabled first', async () => {
    await presenter.loadConfig(UserManager.ins);
    expect(presenter.beautyList.map((i) => i.key)).toHaveLength(13);
    expect(presenter.makeupList.map((i) => [i.key, i.name])).toEqual([['null', '无']]);
    expect(presenter.filterList.map((i) => [i.key, i.name])).toEqual([['null', '无']]);
    expect(presenter.stickerList.map((i) => i.key)).toEqual([
      'stickers/huahua',
      'stickers/tumaozi',
      'stickers/wochaotian',
    ]);
    // The title has to equal the localized label of the beauty tab. The box then holds the first
    // item in list order with an intensity of at least 1.
    const enabled = presenter.getEnabledByType('Beauty').get();
    expect([enabled?.key, enabled?.name, enabled?.current1]).toEqual(['smooth', 'Microdermabrasion', 80]);
    // The defaults live in memory only, and as no choice was dropped, the resource check has
    // nothing to save either.
    expect(backend.data.size).toBe(0);
  });

  it('keeps stored labels and values as they were stored', async () => {
    storeAll({
      beautyNodes: [item({ key: 'smooth', name: 'Kulit licin', node: 'beauty_Android_lite', current1: 12 })],
    });
    await presenter.loadConfig(UserManager.ins);
    expect(presenter.beautyList.map((i) => [i.name, i.current1])).toEqual([['Kulit licin', 12]]);
    // A list missing from readable settings ends up empty; the defaults step in only when no
    // configuration could be built at all.
    expect(presenter.stickerList.length).toBe(0);
  });

  it.each([
    ['text that is not JSON', '{"beautyNodes": ['],
    ['a list holding something other than objects', JSON.stringify({ beautyNodes: [3] })],
    ['an item member of the wrong type', JSON.stringify({ beautyNodes: [item({ current1: '80' })] })],
  ])('falls back to the defaults on stored %s, writing nothing', async (_name, text) => {
    // Written straight to the backend because `storeAll` could not produce the broken text of the
    // first case.
    backend.data.set('beauty_v21234-all', JSON.stringify({ v: text }));
    await presenter.loadConfig(UserManager.ins);
    expect(presenter.beautyList).toHaveLength(13);
    // The unreadable entry stays the only key: falling back does not overwrite it with the
    // defaults.
    expect(Object.keys(stored(backend))).toEqual(['beauty_v21234-all']);
  });

  it('drops a stored filter whose resource folder has gone, from memory and from the store', async () => {
    // Nothing is added to `folder.present`, so the check finds no folder for this filter. That
    // clears the choice and makes the load call `saveEnabled`, which removes the stored key.
    storeAll({ filterNodes: [item({ key: 'Filter_01', node: 'style_filter', current1: 70 })] });
    storeKey('_filter', 'Filter_01');
    await presenter.loadConfig(UserManager.ins);
    expect(presenter.enableFilterKey).toBeNull();
    expect(stored(backend)).not.toHaveProperty('beauty_v21234_filter');
    // The filter item is still in the list, but with the choice cleared no item matches, so the
    // sender gets a null path instead of a missing folder.
    applyBeautySettings(presenter, sender);
    expect(fx(effects)[0]).toEqual(['bytedanceSetFilter', { path: null }]);
  });

  it('marks which resources are present', async () => {
    folder.present.add('/lib/resource/FilterResource.bundle/Filter/Filter_01');
    storeAll({
      filterNodes: [
        item({ key: 'null', node: 'style_filter' }),
        item({ key: 'Filter_01', node: 'style_filter' }),
      ],
      stickerNodes: [item({ key: 'stickers/huahua', node: 'stickers' })],
    });
    await presenter.loadConfig(UserManager.ins);
    // The `null` entry counts as present without any folder, since it stands for no filter and is
    // never looked up.
    expect(presenter.filterList.map((i) => i.isDownload)).toEqual([true, true]);
    expect(presenter.stickerList.map((i) => i.isDownload)).toEqual([false]);
  });
});

describe('saving', () => {
  it('keeps the settings of each user apart: a load for another user reads and saves under its id', async () => {
    // The user id follows the prefix directly, so `beauty_v27_filter` is `beauty_v2` plus user 7.
    backend.data.set('beauty_v27_filter', JSON.stringify({ v: 'Filter_07' }));
    await presenter.loadConfig({ userIdget: 7 });
    // The choice survives although no folder is present: with no stored lists the default filter
    // list holds only the `null` entry, so no item with this key is checked and dropped.
    expect(presenter.enableFilterKey).toBe('Filter_07');
    presenter.enableMakeupKey = MAKEUP;
    await presenter.saveEnabled();
    // Comparing the whole store also proves that nothing was written under user 1234.
    expect(stored(backend)).toEqual({ beauty_v27_filter: 'Filter_07', beauty_v27_makeup: MAKEUP });
  });

  it('writes the three keys after the prefix and the user id, items with their ten members in order', async () => {
    await presenter.loadConfig(UserManager.ins);
    presenter.enableMakeupKey = MAKEUP;
    presenter.enableFilterKey = 'Filter_01';
    // Needs the load above: without a configuration `saveConfigAll` returns without writing.
    await presenter.saveConfigAll();
    await presenter.saveEnabled();
    const s = stored(backend);
    expect(Object.keys(s).sort()).toEqual([
      'beauty_v21234-all',
      'beauty_v21234_filter',
      'beauty_v21234_makeup',
    ]);
    // `stored` yields the inner text, so one more parse gives the lists.
    const all = JSON.parse(s['beauty_v21234-all']);
    expect(Object.keys(all)).toEqual(['beautyNodes', 'makeupNodes', 'filterNodes', 'stickerNodes']);
    // `Object.keys` follows insertion order, so this pins the order of the members as well as
    // their names. `isDownload` is not among them; each load works it out again from the folder.
    expect(Object.keys(all.beautyNodes[0])).toEqual([
      'id',
      'key',
      'effectUrl',
      'icon',
      'name',
      'value1',
      'value2',
      'node',
      'current1',
      'current2',
    ]);
  });
});

describe('applying to the camera sender', () => {
  it.each([
    ['android', 'beauty_Android_lite'],
    ['ios', 'beauty_IOS_lite'],
  ] as const)('sends the defaults on %s in order, leaving out the forehead at 0', async (os, base) => {
    // Set before the load, which reads the platform once and builds the default items with the
    // matching base node.
    device.data.os = os;
    await presenter.loadConfig(UserManager.ins);
    applyBeautySettings(presenter, sender);
    const calls = fx(effects);
    // The 13 default items share three nodes, and each node is sent once, in order of first use.
    // The tags line up with the nodes by index and are null for nodes that are not makeup.
    expect(calls.slice(0, 2)).toEqual([
      ['bytedanceSetFilter', { path: null }],
      [
        'bytedanceSetComposeNodes',
        { nodes: [base, 'reshape_lite', 'beauty_4Items'], tag: [null, null, null] },
      ],
    ]);
    const intensities = calls.slice(2);
    // 13 items less the one at 0 leaves 12 calls.
    expect(intensities).toHaveLength(12);
    // The stored 80 is divided by 100, giving 0.8.
    expect(intensities[0]).toEqual([
      'bytedanceUpdateComposerNodeIntensity',
      { node: base, key: 'smooth', value: 0.8 },
    ]);
    expect(intensities[11]).toEqual([
      'bytedanceUpdateComposerNodeIntensity',
      { node: 'beauty_4Items', key: 'BEF_BEAUTY_BRIGHTEN_EYE', value: 0.5 },
    ]);
    expect(JSON.stringify(intensities)).not.toContain('Internal_Deform_Forehead');
  });

  it('sends two empty lists and no intensity when every item is at 0 and no makeup is chosen', async () => {
    // Items at 0 add no node either, yet the compose call still goes out with empty lists.
    storeAll({ beautyNodes: [item({ key: 'a' }), item({ key: 'b', node: 'beauty_4Items' })] });
    await presenter.loadConfig(UserManager.ins);
    applyBeautySettings(presenter, sender);
    expect(fx(effects)).toEqual([
      ['bytedanceSetFilter', { path: null }],
      ['bytedanceSetComposeNodes', { nodes: [], tag: [] }],
    ]);
  });

  it('adds a chosen makeup as a tagged node with its two intensities, and a chosen filter first', async () => {
    // Without this folder the load would drop the makeup choice, and no makeup node would be sent.
    folder.present.add(`/lib/resource/ComposeMakeup.bundle/ComposeMakeup/${MAKEUP}`);
    storeAll({
      beautyNodes: [item({ key: 'smooth', node: 'beauty_Android_lite', current1: 50 })],
      makeupNodes: [item({ key: MAKEUP, node: 'style_makeup', current1: 60, current2: 30 })],
    });
    storeKey('_makeup', MAKEUP);
    await presenter.loadConfig(UserManager.ins);
    applyBeautySettings(presenter, sender);
    // The makeup's key, not its `node` member, names the compose node, and its tag sits at the
    // same index. The stored 60 and 30 become 0.6 for `Makeup_ALL` and 0.3 for `Filter_ALL`, sent
    // after the beauty intensities.
    expect(fx(effects)).toEqual([
      ['bytedanceSetFilter', { path: null }],
      [
        'bytedanceSetComposeNodes',
        {
          nodes: ['beauty_Android_lite', MAKEUP],
          tag: [null, '{"effectsdk_config":"{\\"minV\\":\\"6.9.0\\",\\"FaceMakeupV2AMG\\":true}"}'],
        },
      ],
      ['bytedanceUpdateComposerNodeIntensity', { node: 'beauty_Android_lite', key: 'smooth', value: 0.5 }],
      ['bytedanceUpdateComposerNodeIntensity', { node: MAKEUP, key: 'Makeup_ALL', value: 0.6 }],
      ['bytedanceUpdateComposerNodeIntensity', { node: MAKEUP, key: 'Filter_ALL', value: 0.3 }],
    ]);
  });
});
