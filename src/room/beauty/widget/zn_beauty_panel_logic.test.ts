import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { BeautyNodeItem } from '../model/beauty_node_item';
import { moveBeautySlider, tapBeautyItem } from './zn_beauty_panel_logic';

const local = (node: string, key: string, value = 50) =>
  BeautyNodeItem.local(node, key, key, 'assets/x.png', value);
const missing = (node: string, key: string) => {
  const item = local(node, key);
  item.isDownload = false;
  return item;
};

function setup(enabled: BeautyNodeItem | null) {
  const enabledNode = observable.box<BeautyNodeItem | null>(enabled, { deep: false });
  const callbacks = { onNodeSelect: vi.fn(), onReset: vi.fn(), onNodeValueUpdate: vi.fn() };
  const toast = vi.fn();
  return { enabledNode, callbacks, toast };
}

describe('tapping a beauty cell', () => {
  it('does nothing on the selected cell', async () => {
    const smooth = local('beauty_Android_lite', 'smooth');
    const { enabledNode, callbacks, toast } = setup(smooth);
    await tapBeautyItem(local('beauty_Android_lite', 'smooth'), enabledNode, callbacks, { toast });
    expect(callbacks.onNodeSelect).not.toHaveBeenCalled();
  });

  it('clears the enabled item on a none item and selects any present item', async () => {
    const { enabledNode, callbacks, toast } = setup(local('beauty_Android_lite', 'smooth'));
    const none = local('style_filter', 'null', 0);
    await tapBeautyItem(none, enabledNode, callbacks, { toast });
    expect(enabledNode.get()).toBeNull();
    const whiten = local('beauty_Android_lite', 'whiten');
    await tapBeautyItem(whiten, enabledNode, callbacks, { toast });
    expect(enabledNode.get()).toBe(whiten);
    expect(callbacks.onNodeSelect.mock.calls.map((c) => c[0])).toEqual([none, whiten]);
  });

  it('shows the spinner while fetching a missing resource, then the failure toast when it is still missing', async () => {
    const { enabledNode, callbacks, toast } = setup(null);
    const filter = missing('style_filter', 'Filter_01');
    let finish!: (ok: boolean) => void;
    const tap = tapBeautyItem(filter, enabledNode, callbacks, {
      toast,
      download: () => new Promise<boolean>((r) => (finish = r)),
    });
    expect(filter.isDownloading).toBe(true);
    finish(false);
    await tap;
    expect([filter.isDownloading, filter.isDownload, enabledNode.get()]).toEqual([false, false, null]);
    expect(toast).toHaveBeenCalledWith(S.of().live_beauty_download_resoure_fail);
    expect(callbacks.onNodeSelect).not.toHaveBeenCalled();
  });

  it('selects a fetched resource, and stops the spinner when the kind cannot be fetched', async () => {
    const { enabledNode, callbacks, toast } = setup(null);
    const makeup = missing('style_makeup', 'style_makeup/aidou');
    await tapBeautyItem(makeup, enabledNode, callbacks, { toast, download: async () => true });
    expect([makeup.isDownload, enabledNode.get()]).toEqual([true, makeup]);

    const sticker = missing('stickers', 'stickers/huahua');
    await tapBeautyItem(sticker, enabledNode, callbacks, { toast });
    expect(sticker.isDownloading).toBe(false);
    expect(callbacks.onNodeSelect).toHaveBeenCalledTimes(1);
  });
});

describe('moving a slider', () => {
  it('reports the unrounded value before the item takes it cut to an integer', () => {
    const { callbacks } = setup(null);
    const makeup = BeautyNodeItem.local('style_makeup', 'style_makeup/aidou', 'm', 'x', 60);
    makeup.current2 = 30;
    callbacks.onNodeValueUpdate.mockImplementationOnce((item: BeautyNodeItem) =>
      expect(item.current1).toBe(60),
    );
    moveBeautySlider(makeup, 'first', 69.8, callbacks);
    moveBeautySlider(makeup, 'second', 12.9, callbacks);
    expect(callbacks.onNodeValueUpdate.mock.calls.map((c) => c.slice(1))).toEqual([
      [69.8, 30],
      [69, 12.9],
    ]);
    expect([makeup.current1, makeup.current2]).toEqual([69, 12]);
  });
});
