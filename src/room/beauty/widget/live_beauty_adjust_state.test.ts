import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomVideoSenderState } from '../../../base/video_texture/room_video_sender_state';
import { S } from '../../../generated/l10n';
import type { FakeEffectsChannel } from '../../../platform/effects';
import type { MemoryPreferencesBackend } from '../../../platform/preferences';
import { type FakeResourceFolder, fx, installBeautyDoubles, stored } from '../beauty_test_support';
import { BeautyNodeItem } from '../model/beauty_node_item';
import type { ZNBeautyDataPresenter } from '../zn_beauty_data_presenter';
import { LiveBeautyAdjustState } from './live_beauty_adjust_state';
import { moveBeautySlider } from './zn_beauty_panel_logic';

let presenter: ZNBeautyDataPresenter;
let backend: MemoryPreferencesBackend;
let effects: FakeEffectsChannel;
let sender: RoomVideoSenderState;
let folder: FakeResourceFolder;
let toasts: string[];
const MAKEUP = 'style_makeup/aidou';
const FILTER = 'Filter_01';
/** The signed-in host whose settings the sheet loads and saves. */
const ME = { userIdget: 1234 };

/** A stored filter choice whose resource is present. */
function presentFilter() {
  folder.present.add(`/lib/resource/FilterResource.bundle/Filter/${FILTER}`);
  const filters = [BeautyNodeItem.local('style_filter', FILTER, 'F', 'x', 70).toJson()];
  const all = { ...presenter.defaultConfig().toJson(), filterNodes: filters };
  backend.data.set('beauty_v21234-all', JSON.stringify({ v: JSON.stringify(all) }));
  backend.data.set('beauty_v21234_filter', JSON.stringify({ v: FILTER }));
}

beforeEach(() => {
  ({ presenter, backend, effects, sender, folder } = installBeautyDoubles());
  toasts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

async function openSheet() {
  const onDismiss = vi.fn();
  const sheet = new LiveBeautyAdjustState({ senderGetter: () => sender, onDismiss }, presenter, (t) =>
    toasts.push(t),
  );
  await sheet.loadBeauty(ME);
  effects.clear();
  return { sheet, onDismiss };
}
const callbacks = (sheet: LiveBeautyAdjustState) => ({
  onNodeSelect: sheet.onBeautyNodeSelect.bind(sheet),
  onReset: sheet.onTapReset.bind(sheet),
  onNodeValueUpdate: sheet.onBeautyNodeValueUpdate.bind(sheet),
});
const byKey = (key: string) => {
  const found = [
    ...presenter.beautyList,
    ...presenter.makeupList,
    ...presenter.filterList,
    ...presenter.stickerList,
  ].find((i) => i.key === key);
  if (!found) throw new Error(key);
  return found;
};
const writesOfAll = () => backend.data.has('beauty_v21234-all');

describe('beauty sheet', () => {
  it('has the one title "Beauty" and shows "smooth" at 80 when nothing is stored', async () => {
    const { sheet } = await openSheet();
    expect(sheet.titles).toEqual([S.of().live_beauty]);
    const enabled = presenter.getEnabledByType(sheet.titles[0]).get();
    expect([enabled?.key, enabled?.name, enabled?.current1]).toEqual(['smooth', S.of().beauty_mopi, 80]);
  });

  it('follows each slider move at once and stores once, 250 ms after the last move', async () => {
    const { sheet } = await openSheet();
    vi.useFakeTimers();
    const eye = byKey('Internal_Deform_Eye');
    for (const v of [45.5, 60.2, 69.8]) {
      moveBeautySlider(eye, 'first', v, callbacks(sheet));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(fx(effects).map(([, a]) => a)).toEqual([
      { node: 'reshape_lite', key: 'Internal_Deform_Eye', value: 0.455 },
      { node: 'reshape_lite', key: 'Internal_Deform_Eye', value: 0.602 },
      { node: 'reshape_lite', key: 'Internal_Deform_Eye', value: 0.698 },
    ]);
    expect(eye.current1).toBe(69);
    expect(writesOfAll()).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(JSON.parse(stored(backend)['beauty_v21234-all']).beautyNodes[4].current1).toBe(69);

    effects.clear();
    sheet.updateBeauty();
    expect(fx(effects)).toContainEqual([
      'bytedanceUpdateComposerNodeIntensity',
      { node: 'reshape_lite', key: 'Internal_Deform_Eye', value: 0.69 },
    ]);
  });

  it('still stores a move made 100 ms before the sheet closes', async () => {
    const { sheet, onDismiss } = await openSheet();
    vi.useFakeTimers();
    moveBeautySlider(byKey('smooth'), 'first', 33, callbacks(sheet));
    await vi.advanceTimersByTimeAsync(100);
    sheet.dispose();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(JSON.parse(stored(backend)['beauty_v21234-all']).beautyNodes[0].current1).toBe(33);
  });

  it('re-applies everything when a beauty item is chosen, keeping the stored filter choice', async () => {
    presentFilter();
    const { sheet } = await openSheet();
    sheet.onBeautyNodeSelect(byKey('whiten'));
    await vi.waitFor(() => expect(stored(backend).beauty_v21234_filter).toBe(FILTER));
    expect(
      fx(effects)
        .slice(0, 3)
        .map(([m, a]) => [m, (a as { path?: string }).path]),
    ).toEqual([
      ['bytedanceSetFilter', FILTER],
      ['bytedanceUpdateFilterIntensity', undefined],
      ['bytedanceSetComposeNodes', undefined],
    ]);
  });

  it('sends a chosen sticker without saving or re-applying; the none sticker removes it', async () => {
    const { sheet } = await openSheet();
    sheet.onBeautyNodeSelect(byKey('stickers/huahua'));
    sheet.onBeautyNodeSelect(
      BeautyNodeItem.local('stickers', 'null', '无', 'assets/images/zuno_ic_beauty_none.png', -1),
    );
    expect(fx(effects)).toEqual([
      ['bytedanceSetSticker', { path: 'stickers/huahua', duration: 100000 }],
      ['bytedanceSetSticker', { path: null, duration: 100000 }],
    ]);
    expect(backend.data.size).toBe(0);
  });

  it('resets intensities and choices, keeps stickers, saves, re-applies and says so', async () => {
    presentFilter();
    const { sheet } = await openSheet();
    byKey('smooth').current1 = 5;
    byKey('stickers/tumaozi').current1 = 7;
    const version = sheet.version;

    sheet.onTapReset();
    expect([byKey('smooth').current1, byKey('stickers/tumaozi').current1]).toEqual([80, 7]);
    expect([presenter.enableMakeupKey, presenter.enableFilterKey]).toEqual([null, null]);
    await vi.waitFor(() => expect(stored(backend)).not.toHaveProperty('beauty_v21234_filter'));
    expect(JSON.parse(stored(backend)['beauty_v21234-all']).beautyNodes[0].current1).toBe(80);
    expect(fx(effects).slice(0, 2)).toEqual([
      ['bytedanceSetFilter', { path: null }],
      [
        'bytedanceSetComposeNodes',
        { nodes: ['beauty_Android_lite', 'reshape_lite', 'beauty_4Items'], tag: [null, null, null] },
      ],
    ]);
    expect(toasts).toEqual([S.of().live_beauty_reset]);
    expect(sheet.version).toBe(version + 1);
    expect(presenter.getEnabledByType(sheet.titles[0]).get()?.key).toBe('smooth');

    // The cleared filter does not come back at the next opening.
    await openSheet();
    expect(presenter.enableFilterKey).toBeNull();
  });

  it('choosing a makeup clears the filter choice in the store too', async () => {
    presentFilter();
    folder.present.add(`/lib/resource/ComposeMakeup.bundle/ComposeMakeup/${MAKEUP}`);
    const { sheet } = await openSheet();
    presenter.makeupList.push(
      new BeautyNodeItem({ ...byKey(FILTER).toJson(), key: MAKEUP, node: 'style_makeup', current2: 40 }),
    );
    sheet.onBeautyNodeSelect(byKey(MAKEUP));
    await vi.waitFor(() => expect(stored(backend).beauty_v21234_makeup).toBe(MAKEUP));
    expect(stored(backend)).not.toHaveProperty('beauty_v21234_filter');
  });

  it('applies nothing and fails the action while the opener has no camera sender', async () => {
    const sheet = new LiveBeautyAdjustState({ senderGetter: () => null }, presenter, () => {});
    await expect(sheet.loadBeauty(ME)).rejects.toThrow();
    expect(() => sheet.onBeautyNodeSelect(byKey('smooth'))).toThrow();
    expect(effects.calls).toEqual([]);
  });
});
