/*
 * Drives the dropdown button through a real navigator: each case pushes a page holding the button,
 * opens or tries to open the menu, and looks at the DOM and the callback. The navigator's work is
 * asynchronous, so the cases settle the harness after a push, a choice or a dismissal before they
 * assert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../platform/navigation';
import { renderNavigator } from '../testing/nav_harness';
import type { ZNDropdownMenuItem } from './dropdown_route';
import { KvDropdownButton } from './kv_dropdown_button';

const items: ZNDropdownMenuItem<number>[] = [1, 9, 66, 99].map((v) => ({
  value: v,
  child: <span>x{v}</span>,
}));

/**
 * Leaving out `onChanged` reaches the button as undefined, which is how the disabled case is made;
 * `items` falls back to the four shared rows.
 */
async function open(props: {
  value: number;
  onChanged?: (v: number) => void;
  items?: ZNDropdownMenuItem<number>[];
}) {
  const h = await renderNavigator();
  await act(async () => {
    void h.nav.push(
      new PageRoute({ name: '/gift' }, () => (
        <KvDropdownButton
          items={props.items ?? items}
          value={props.value}
          onChanged={props.onChanged}
          face={<b>count</b>}
        />
      )),
    );
  });
  await h.settle();
  return h;
}

const button = () => screen.getByTestId('dropdown-button');

describe('KvDropdownButton', () => {
  it('reports the chosen value, the selected one included, and nothing on a dismissal', async () => {
    const onChanged = vi.fn();
    const { nav, settle } = await open({ value: 9, onChanged });
    // The value prop stays 9 throughout, so the second pick, x9, chooses the row that is already
    // selected and must still be reported.
    for (const pick of ['x66', 'x9']) {
      fireEvent.click(button());
      await settle();
      expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText(pick));
      });
      await settle();
    }
    expect(onChanged.mock.calls).toEqual([[66], [9]]);
    fireEvent.click(button());
    await settle();
    await act(async () => {
      // Popping completes the route without a result object, so the call count below stays at two.
      expect(await nav.maybePop()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('focuses the selected row, and row 0 for a value that matches none', async () => {
    const first = await open({ value: 66, onChanged: () => {} });
    fireEvent.click(button());
    await first.settle();
    expect(document.activeElement?.getAttribute('data-row')).toBe('2');
    // The first tree has to go before the second opens, as getByTestId throws when two buttons
    // match.
    first.view.unmount();

    const none = await open({ value: 5, onChanged: () => {} });
    // No item equals 5, so the index is null and the attribute empty; the route is then given 0 in
    // its place.
    expect(button().dataset.selected).toBe('');
    fireEvent.click(button());
    await none.settle();
    expect(document.activeElement?.getAttribute('data-row')).toBe('0');
  });

  it.each([
    ['no items', { value: 1, onChanged: () => {}, items: [] }],
    ['no callback', { value: 1 }],
  ])('does nothing with %s', async (_label, props) => {
    const { settle } = await open(props);
    expect(button().tabIndex).toBe(-1);
    // The click is sent although the button is out of the tab order, which shows that the handler
    // itself is off.
    fireEvent.click(button());
    await settle();
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
  });

  it('opens from the keyboard', async () => {
    const { settle } = await open({ value: 1, onChanged: () => {} });
    // fireEvent sends the keydown alone, with no click after it, so the menu can only open through
    // the key handler.
    fireEvent.keyDown(button(), { key: 'Enter' });
    await settle();
    expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
  });
});
