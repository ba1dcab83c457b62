import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../../../platform/navigation';
import { renderNavigator } from '../../../../widget/testing/nav_harness';
import { Toast } from '../../../../widget/toast/toast';
import { ZNUserEditNickDialog } from './zn_user_edit_nick_dialog';

async function open(onSave: (text: string, close: () => void) => unknown, initialText?: string) {
  const h = await renderNavigator();
  const closed = vi.fn();
  await act(async () => {
    void h.nav.push(
      new PageRoute({ name: '/dialog' }, () => (
        <ZNUserEditNickDialog
          hintText="hint"
          maxLength={15}
          onSave={onSave}
          initialText={initialText}
          close={closed}
        />
      )),
    );
    await h.nav.settled();
  });
  const field = screen.getByTestId('nick-dialog-field') as HTMLInputElement;
  const keep = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('nick-dialog-keep'));
      await new Promise((r) => setTimeout(r, 150));
    });
  };
  return { ...h, field, keep, closed };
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
    expect(saved).toEqual([' Mia ', '']);
    expect(d.closed).not.toHaveBeenCalled();
  });

  it('cuts a pasted text to the limit and counts UTF-16 code units', async () => {
    const d = await open(() => undefined);
    expect(screen.getByTestId('nick-dialog-counter').textContent).toBe('0/15');
    fireEvent.change(d.field, { target: { value: 'abcdefghijklmnopqrst' } });
    expect(d.field.value).toBe('abcdefghijklmno');
    expect(screen.getByTestId('nick-dialog-counter').textContent).toBe('15/15');
  });

  it('closes through the close it hands to the save, or on a result of true', async () => {
    const d = await open((_text, close) => close(), 'Mia');
    await d.keep();
    expect(d.closed).toHaveBeenCalledTimes(1);
    d.view.unmount();
    const e = await open(() => true, 'Mia');
    await e.keep();
    expect(e.closed).toHaveBeenCalledTimes(1);
  });
});
