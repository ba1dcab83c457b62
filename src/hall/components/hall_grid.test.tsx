/*
 * Renders one later row of the hot layout over an observable list and checks that it follows
 * changes to that list without being given new props.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HallItemModel } from '../../base/model/hall_item_model';
import { withAppDeps } from '../../user/ports/app_deps_test_kit';
import { HotRow } from './hall_grid';

/**
 * Ids restart from 1 on each call, so the added room E shares its ids with A; the tests tell rooms
 * apart by name.
 */
const rooms = (...names: string[]) =>
  names.map(
    (nikeName, i) => new HallItemModel({ userId: i + 1, roomId: `r${i}`, nikeName, privateStatus: 0 }),
  );
const shown = () => screen.getAllByTestId('host-card').map((c) => c.getAttribute('aria-label'));

describe('HotRow', () => {
  it('draws the rooms now in its places when the list is replaced or grows', () => {
    // With deep off only replacing the array is observed, so the updates below set a new list
    // instead of pushing to the old one.
    const list = observable.box(rooms('A', 'B', 'C', 'D'), { deep: false });
    render(<HotRow rooms={() => list.get()} row={1} tabType={-1} banners={[]} autoplay={false} />, {
      wrapper: withAppDeps(),
    });
    // Row 1 holds rooms 3 and 4: the list ends after the first.
    expect(shown()).toEqual(['D']);
    act(() => runInAction(() => list.set([...list.get(), ...rooms('E')])));
    expect(shown()).toEqual(['D', 'E']);
    // A refresh puts other rooms in the same places.
    act(() => runInAction(() => list.set(rooms('P', 'Q', 'R', 'S', 'T'))));
    expect(shown()).toEqual(['S', 'T']);
  });
});
