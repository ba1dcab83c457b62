/*
 * Opens the two unlock sheets on the real navigator and works them as a user would, by text and
 * input. A plain page is pushed first, so the route count tells whether a sheet is open: 2 with
 * it, 1 once it has closed. What the sheets hand to their callbacks is collected in `given`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Nav, NavigatorView, PageRoute } from '../../platform/navigation';
import { showUserLockRoomSheet, showUserPassWordRoomSheet } from './zn_unlock_sheets';

beforeEach(async () => {
  render(<NavigatorView navigator={Nav} />);
  await act(async () => {
    void Nav.push(new PageRoute({}, () => <div>hall</div>));
    await Nav.settled();
  });
});

async function settle() {
  await act(async () => {
    await Nav.settled();
  });
}

describe('the paid-room sheet', () => {
  it('shows the price, calls back with anonymity 1 and closes with "hasClick"', async () => {
    const given: number[] = [];
    let result: Promise<string | undefined> | undefined;
    // The sheet's promise is kept, not awaited: it settles when the sheet closes, so waiting here
    // would block the tap that closes it.
    await act(async () => {
      result = showUserLockRoomSheet(100, (a) => given.push(a));
      await Nav.settled();
    });
    expect(screen.getByText(S.of().userjrfjxhf(100))).toBeTruthy();
    fireEvent.click(screen.getByText(S.of().ljzf));
    await settle();
    expect(given).toEqual([1]);
    await expect(result).resolves.toBe('hasClick');
    expect(Nav.routes).toHaveLength(1);
  });
});

describe('the password sheet', () => {
  it('stays open with empty cells and the focus back on them after a wrong password, and closes once one unlocks', async () => {
    // The first try is refused and the second accepted; the sheet must survive the first.
    const answers = [false, true];
    const given: string[] = [];
    await act(async () => {
      void showUserPassWordRoomSheet(async (p) => {
        given.push(p);
        return answers.shift() ?? false;
      });
      await Nav.settled();
    });
    const input = screen.getByTestId('pin-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '0000' } });
    const enter = screen.getByText(S.of().jrfx);
    // `fireEvent.click` moves no focus by itself, so the button takes it first. Otherwise the
    // later check could pass with the focus never having left the input.
    enter.focus();
    fireEvent.click(enter);
    await act(settle);
    expect([Nav.routes.length, input.value]).toEqual([2, '']);
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '1234' } });
    fireEvent.click(screen.getByText(S.of().jrfx));
    await act(settle);
    expect(given).toEqual(['0000', '1234']);
    expect(Nav.routes).toHaveLength(1);
  });

  // A null means that nothing is sent and the sheet stays open, as for two digits. From "12a34x9"
  // the letters and the fifth digit are gone, leaving 1234.
  it.each([
    ['12', null],
    ['', ''],
    ['1234', '1234'],
    ['12a34x9', '1234'],
  ])('with %j entered sends %j', async (typed, sent) => {
    const given: string[] = [];
    await act(async () => {
      void showUserPassWordRoomSheet(async (p) => {
        given.push(p);
        return true;
      });
      await Nav.settled();
    });
    fireEvent.change(screen.getByTestId('pin-input'), { target: { value: typed } });
    fireEvent.click(screen.getByText(S.of().jrfx));
    await settle();
    expect(given).toEqual(sent === null ? [] : [sent]);
    expect(Nav.routes).toHaveLength(sent === null ? 2 : 1);
  });
});
