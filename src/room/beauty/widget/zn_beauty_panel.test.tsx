import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { BeautyNodeItem } from '../model/beauty_node_item';
import type { BeautyList } from '../model/beauty_node_model';
import { ZNBeautyPanel } from './zn_beauty_panel';

const local = (node: string, key: string, value: number) =>
  BeautyNodeItem.local(node, key, `${key}-label`, 'assets/images/x.png', value);

function mount(items: BeautyNodeItem[], enabled: BeautyNodeItem | null) {
  const nodeList: BeautyList = observable.array(items, { deep: false });
  const enabledNode = observable.box<BeautyNodeItem | null>(enabled, { deep: false });
  const callbacks = { onNodeSelect: vi.fn(), onReset: vi.fn(), onNodeValueUpdate: vi.fn() };
  render(<ZNBeautyPanel nodeList={nodeList} enabledNode={enabledNode} {...callbacks} />);
  return { enabledNode, callbacks };
}
const sliders = () => screen.queryAllByRole('slider') as HTMLInputElement[];

describe('beauty panel', () => {
  it('heads the strip with reset and shows the selected cell as its number', () => {
    const eye = local('reshape_lite', 'eye', 40);
    const { callbacks } = mount([eye], eye);
    const cells = screen.getByTestId('beauty-strip').children;
    expect(cells[0].textContent).toBe(S.of().beauty_reset);
    expect(cells[1].textContent).toBe('40eye-label');
    fireEvent.click(cells[0]);
    expect(callbacks.onReset).toHaveBeenCalledTimes(1);
  });

  it('shows one slider bound to the item, updating the cell number as it moves', () => {
    const eye = local('reshape_lite', 'eye', 40);
    const { callbacks } = mount([eye], eye);
    expect(sliders().map((s) => s.value)).toEqual(['40']);
    fireEvent.change(sliders()[0], { target: { value: '69.8' } });
    expect(callbacks.onNodeValueUpdate).toHaveBeenCalledWith(eye, 69.8, null);
    expect(screen.getAllByTestId('beauty-cell')[0].textContent).toBe('69eye-label');
  });

  it.each([
    ['no enabled item', null, 0],
    ['a sticker', local('stickers', 'stickers/huahua', -1), 0],
    ['a makeup (makeup and filter sliders)', local('style_makeup', 'style_makeup/a', 60), 2],
  ])('with %s shows %i sliders', (_name, enabled, count) => {
    mount(enabled ? [enabled] : [local('reshape_lite', 'eye', 40)], enabled);
    expect(sliders()).toHaveLength(count);
    if (count === 2)
      expect(sliders().map((s) => s.getAttribute('aria-label'))).toEqual([
        S.of().beauty_zhuangrong,
        S.of().live_filter,
      ]);
  });

  it('collapses the slider area after a none item is tapped', async () => {
    const eye = local('reshape_lite', 'eye', 40);
    const none = local('style_filter', 'null', 0);
    const { enabledNode } = mount([eye, none], eye);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('beauty-cell')[1]);
    });
    expect(enabledNode.get()).toBeNull();
    expect(sliders()).toHaveLength(0);
  });
});
