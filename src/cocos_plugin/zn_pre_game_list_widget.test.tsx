/*
 * Drives the room's game picker through the real navigator. A fake service supplies the list, the
 * picker is pushed over a plain room page, and the promise of the opening call is checked after a
 * tap or a step back. The service has to be registered before the picker opens, because the widget
 * looks it up once when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ListGameData } from '../base/model/list_game_data';
import { PayService } from '../pay/pay_service';
import { Nav, NavigatorView, PageRoute } from '../platform/navigation';
import { Get } from '../platform/state';
import { showPreGameList } from './zn_pre_game_list_widget';

function serviceWith(list: () => Promise<ListGameData[]>): void {
  Get.put({ getZidEdovList: list } as unknown as PayService, { type: PayService });
}

async function openPicker() {
  render(<NavigatorView navigator={Nav} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    void Nav.push(new PageRoute({}, () => <div>room</div>));
    await Nav.settled();
    // Kept, not awaited: the promise settles when the picker closes, so waiting here would hang
    // the test.
    result = showPreGameList();
    await Nav.settled();
  });
  // The promise travels inside an object, since an async function that returned it directly would
  // wait for it to settle.
  return { nav: Nav, result };
}

describe('the room game picker', () => {
  it('lists the kept in-room games and closes with the tapped game id', async () => {
    serviceWith(async () => [
      { id: 301, name: 'Lucky Wheel', jackpot: 0 },
      { id: 305, name: 'Dice' },
    ]);
    const h = await openPicker();
    const rows = await screen.findAllByRole('button', { name: /choose/ });
    expect(rows).toHaveLength(2);
    // No jackpot tag for a jackpot of 0; an absent one shows 0.
    expect(document.querySelector('[data-pick-game="301"] [data-jackpot]')).toBeNull();
    expect(
      document.querySelector('[data-pick-game="305"] [data-jackpot]')?.getAttribute('data-jackpot'),
    ).toBe('0');
    await act(async () => {
      fireEvent.click(rows[1]);
    });
    await expect(h.result).resolves.toBe(305);
  });

  it('shows the title alone without games, closes without a result, and drops a late list', async () => {
    // Holds the resolver of the pending list call, so the test can answer after the picker has
    // closed.
    let answer: (list: ListGameData[]) => void = () => {};
    serviceWith(() => new Promise((resolve) => (answer = resolve)));
    const h = await openPicker();
    expect(screen.getByText('Select game')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /choose/ })).toHaveLength(0);
    await act(async () => {
      await h.nav.back();
    });
    await expect(h.result).resolves.toBeUndefined();
    await act(async () => answer([{ id: 301 }]));
    expect(screen.queryByTestId('room-game-picker')).toBeNull();
  });
});
