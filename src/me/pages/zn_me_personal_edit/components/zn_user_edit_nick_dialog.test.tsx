/*
 * Drives the text dialog through the real navigator view. The open helper mounts the view, pushes
 * a plain page and then the dialog, and hands back the field, a press of the keep button and two
 * separate views of whether the dialog has gone. The cases type a text, press keep, and compare
 * what the save callback received with whether the route closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, PageRoute } from '../../../../platform/navigation';
import { Toast } from '../../../../widget/toast/toast';
import { showNickDialog } from './zn_user_edit_nick_dialog';

async function open(onSave: (text: string, close: () => void) => unknown, initialText?: string) {
  render(<NavigatorView navigator={Nav} />);
  await act(async () => {
    void Nav.push(new PageRoute({ name: '/' }, () => <div>page</div>));
    await Nav.settled();
  });
  // Follows the promise of showNickDialog, so it tells that the route completed for its caller,
  // not merely that the field is no longer drawn.
  let closed = false;
  await act(async () => {
    void showNickDialog({ hintText: 'hint', maxLength: 15, onSave, initialText }).then(() => {
      closed = true;
    });
    await Nav.settled();
  });
  const field = screen.getByTestId('nick-dialog-field') as HTMLInputElement;
  const keep = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('nick-dialog-keep'));
      // Dismissing waits 100 ms before it removes the route, so 150 ms of real time must pass
      // first; settling the navigator earlier would find the dialog still open.
      await new Promise((r) => setTimeout(r, 150));
      await Nav.settled();
    });
  };
  return {
    field,
    keep,
    closed: () => closed,
    open: () => screen.queryByTestId('nick-dialog-field') !== null,
  };
}

describe('the text edit dialog', () => {
  it('refuses a text of spaces with a toast and hands any other text over as typed', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const saved: string[] = [];
    const d = await open((text) => void saved.push(text));
    fireEvent.change(d.field, { target: { value: '   ' } });
    await d.keep();
    expect(toast).toHaveBeenCalledWith('The input cannot be all spaces, please re -edit ~', {
      gravity: Toast.CENTER,
    });
    fireEvent.change(d.field, { target: { value: ' Mia ' } });
    await d.keep();
    fireEvent.change(d.field, { target: { value: '' } });
    await d.keep();
    // The three spaces stop before the callback, while the empty text reaches it. The callback
    // answers undefined and never calls close, so the dialog is still open after all three
    // presses.
    expect(saved).toEqual([' Mia ', '']);
    expect([d.closed(), d.open()]).toEqual([false, true]);
  });

  it('cuts a pasted text to the limit and counts UTF-16 code units', async () => {
    const d = await open(() => undefined);
    expect(screen.getByTestId('nick-dialog-counter').textContent).toBe('0/15');
    fireEvent.change(d.field, { target: { value: 'abcdefghijklmnopqrst' } });
    expect(d.field.value).toBe('abcdefghijklmno');
    expect(screen.getByTestId('nick-dialog-counter').textContent).toBe('15/15');
  });

  it.each<[string, (text: string, close: () => void) => unknown]>([
    ['the close it hands to the save', (_text, close) => close()],
    ['a save that answers true', () => true],
  ])('closes its own route through %s', async (_name, onSave) => {
    const d = await open(onSave, 'Mia');
    await d.keep();
    expect([d.closed(), d.open()]).toEqual([true, false]);
  });
});
