/*
 * Opens three kinds of dialog on a test navigator and checks their labels, their actions and what
 * closes them. Each case pushes a dialog, waits for the route to settle, acts on it and settles
 * again before looking for the result. The kinds differ in what confirm does: the alert runs the
 * action and closes, the Cupertino dialog closes before running it, and the warning dialog runs it
 * and stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../testing/nav_harness';
import { AlertWidget } from './alert_widget';
import { FixAutoLines } from './fix_auto_lines';
import { ZNCupertinoDialog } from './zn_cupertino_dialog';
import { showMyDialog } from './zn_warning_dialog';

/**
 * Passed where a case should not depend on the current locale's labels.
 */
const WORDS = { cancel: 'Cancel', confirm: 'Confirm', qzy: 'Warning' };

/**
 * Reads the whole document in DOM order, so an exact list also proves that there is no further
 * button.
 */
const buttons = () => Array.from(document.querySelectorAll('button')).map((b) => b.textContent);

describe('AlertWidget.showAlert', () => {
  it('shows Cancel and Confirm by default; confirm runs the action and closes', async () => {
    const { nav, settle } = await renderNavigator();
    const action = vi.fn();
    // Neither colours nor words are given, so the labels come from the current locale.
    act(() => AlertWidget.showAlert('End the live?', null, action, { navigator: nav }));
    await settle();
    expect(buttons()).toEqual(['Cancel', 'Confirm']);
    await act(async () => {
      fireEvent.click(screen.getByText('Confirm'));
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows one confirm button with a single text, in the first colour', async () => {
    const { nav, settle } = await renderNavigator();
    act(() =>
      AlertWidget.showAlert('Removed by an administrator', [0xffff0000], () => {}, {
        buttonTexts: ['OK'],
        words: WORDS,
        navigator: nav,
      }),
    );
    await settle();
    expect(buttons()).toEqual(['OK']);
    // With a single text, the confirm button takes index 0 for both label and colour; 0xffff0000
    // is opaque red.
    expect((screen.getByText('OK') as HTMLElement).style.color).toBe('rgba(255, 0, 0, 1)');
  });

  it('closes on a tap on the message without running the action, and refuses the back button', async () => {
    const { nav, settle } = await renderNavigator();
    const action = vi.fn();
    act(() =>
      AlertWidget.showAlert('Leave?', null, action, {
        buttonTexts: ['', 'Yes'],
        words: WORDS,
        navigator: nav,
      }),
    );
    await settle();
    expect(buttons()).toEqual(['Cancel', 'Yes']);
    await act(async () => {
      // False means that the pop was refused, and the alert must still be there afterwards.
      expect(await nav.maybePop()).toBe(false);
    });
    expect(screen.getByTestId('alert')).toBeTruthy();
    await act(async () => {
      // The click bubbles from the message to the full-screen element, whose handler closes the
      // box. The buttons stop their own clicks from bubbling, so they do not close it twice.
      fireEvent.click(screen.getByText('Leave?'));
    });
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('ZNCupertinoDialog.showSupCupertinoDialog', () => {
  it('with an empty cancel text and message shows one wide confirm button and no message', async () => {
    const { nav, settle } = await renderNavigator();
    act(() => ZNCupertinoDialog.showSupCupertinoDialog('Allow camera', '', 'Settings', null, '', nav));
    await settle();
    const dialog = screen.getByTestId('cupertino-dialog');
    expect(dialog.children).toHaveLength(2);
    expect(document.querySelectorAll('button')).toHaveLength(1);
    // Matched by pattern, because a CSS module may put generated text around the class name.
    expect(document.querySelector('[data-button="confirm"]')!.className).toMatch(/alone/);
  });

  it('closes first and then runs the action; the barrier does not close it, the back button does', async () => {
    const { nav, settle } = await renderNavigator();
    const order: string[] = [];
    // Records how many routes exist at the moment the action runs. One means that only the base
    // route is left, so the dialog had already gone; closing after the action would record two.
    const action = () => order.push(`action with ${nav.routes.length} routes`);
    act(() => ZNCupertinoDialog.showSupCupertinoDialog('Title', 'Message', 'Go', action, 'Cancel', nav));
    await settle();
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
    });
    await settle();
    expect(screen.getByTestId('cupertino-dialog')).toBeTruthy();
    await act(async () => {
      // The confirm label is drawn with a zero-width space between its characters, so a search for
      // plain "Go" would not find it.
      fireEvent.click(screen.getByText('G\u200Bo'));
    });
    await settle();
    expect(order).toEqual(['action with 1 routes']);

    // Opened a second time, since the confirm above closed the first dialog and Back needs one to
    // act on.
    act(() => ZNCupertinoDialog.showSupCupertinoDialog('Title', 'Message', 'Go', action, 'Cancel', nav));
    await settle();
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.queryByTestId('cupertino-dialog')).toBeNull();
  });

  it('lets a long confirm word break between any two characters', () => {
    expect(FixAutoLines.fixAutoLines('')).toBe('');
    // The break goes between characters and not after the last: three characters get two, and an
    // empty text gets none.
    expect(FixAutoLines.fixAutoLines('abc')).toBe('a\u200Bb\u200Bc');
  });
});

describe('WidgetUtils.showMyDialog', () => {
  it('runs the action on confirm and stays; cancel closes', async () => {
    const { nav, settle } = await renderNavigator();
    const action = vi.fn();
    act(() =>
      showMyDialog({
        confirmLabel: 'Confirm',
        onConfirm: action,
        message: 'Delete this account?',
        userId: '1001',
        userName: 'Mia',
        navigator: nav,
      }),
    );
    await settle();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('ID:1001')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Confirm'));
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    // Confirm leaves this dialog up, so closing it after the action is a separate step, taken here
    // through Cancel.
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    await settle();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });
});
