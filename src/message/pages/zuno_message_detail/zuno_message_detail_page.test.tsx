/*
 * Runs the whole chat page against a fake IM client and a fake emoji picker. Covered are emoji
 * input, two chats open at once, focus handling around the input, and the empty view of notice
 * pages. Each test calls setUp before rendering, because the page's session and the emoji panel
 * reach these services through their installed instances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installEmojiPicker } from '../../../platform/emoji_picker';
import { FakeEmojiPicker } from '../../../platform/emoji_picker/fake_emoji_picker';
import { installRongImClient } from '../../../platform/rongcloud';
import { FakeRongImClient } from '../../../platform/rongcloud/fake_rong_im_client';
import { withAppDeps } from '../../../user/ports/app_deps_test_kit';
import { ZNRongCouldUtil } from '../../../utils/rongcould/zn_rong_could_util';
import { OpenChats } from './open_chats';
import { ZunoMessageDetailPage } from './zuno_message_detail_page';

function setUp() {
  const client = installRongImClient(new FakeRongImClient());
  ZNRongCouldUtil.resetForTest({ client: () => client });
  // Connects the IM service to the list of open chats; resetForTest has just replaced the
  // instance, so the hook must be set after it.
  ZNRongCouldUtil.instance.hooks.openChats = () => OpenChats.list();
  return { picker: installEmojiPicker(new FakeEmojiPicker()) };
}

describe('the chat page', () => {
  it('puts a chosen emoji into the input and keeps the typed text', async () => {
    const { picker } = setUp();
    render(<ZunoMessageDetailPage targetId="zuno2" nickName="Mia" headerUrl="" />, {
      wrapper: withAppDeps(),
    });
    const input = screen.getByTestId('chat-input') as HTMLInputElement;
    // The trailing space matters: the emoji is expected to be appended to the text exactly as
    // typed.
    fireEvent.change(input, { target: { value: 'hi ' } });
    fireEvent.click(screen.getByTestId('chat-emoji'));
    fireEvent.click(await screen.findByText('👍'));
    expect(input.value).toBe('hi 👍');
    // The panel was drawn again after the pick changed the text, yet the picker must have been
    // mounted only once.
    expect(picker?.mounts).toBe(1);
  });

  it('keeps an outer chat hearing its peer after a chat opened over it has closed', async () => {
    setUp();
    const outer = render(<ZunoMessageDetailPage targetId="zuno2" nickName="Mia" headerUrl="" />, {
      wrapper: withAppDeps(),
    });
    const inner = render(<ZunoMessageDetailPage targetId="zuno3" nickName="Kai" headerUrl="" />, {
      wrapper: withAppDeps(),
    });
    // Closing the inner chat may remove only its own session. It also leaves a single chat-input
    // in the document, which getByTestId needs, as the queries returned by render search the whole
    // body.
    inner.unmount();
    const input = outer.getByTestId('chat-input');
    fireEvent.change(input, { target: { value: 'still here' } });
    await act(async () => {
      fireEvent.click(outer.getByTestId('chat-send'));
    });
    // The remaining session must be the outer one, and its list must hold the message just sent.
    const [session] = OpenChats.list();
    expect(OpenChats.list()).toHaveLength(1);
    await vi.waitFor(() => expect(session.messages.map((m) => m.objectName)).toEqual(['RC:TxtMsg']));
    expect(session.targetId).toBe('zuno2');
  });

  it('keeps the focus when the click of the tap on the input lands on the body, and a tap on the body takes it', () => {
    setUp();
    render(<ZunoMessageDetailPage targetId="zuno2" nickName="Mia" headerUrl="" />, {
      wrapper: withAppDeps(),
    });
    const input = screen.getByTestId('chat-input');
    const body = screen.getByTestId('chat-list');
    // Focusing the input closes the emoji panel: the input moves, the click lands on the list.
    fireEvent.pointerDown(input);
    // A press inside the input area followed by a click on the list imitates the layout moving
    // under one tap; the page must ignore that click.
    input.focus();
    fireEvent.click(body);
    expect(document.activeElement).toBe(input);
    // Now the press starts on the list as well, so the click counts as a tap on the body and takes
    // the focus away.
    fireEvent.pointerDown(body);
    fireEvent.click(body);
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['the Official message page', 'zuno10001', true],
    ['the Moments notice page', 'zuno10004', true],
    ['a private chat', 'zuno2', false],
  ])('with no messages %s shows the empty-list view: %s', async (_name, targetId, empty) => {
    setUp();
    render(<ZunoMessageDetailPage targetId={targetId} nickName="" headerUrl="" />, {
      wrapper: withAppDeps(),
    });
    // The first history page has been answered (empty) once the list or the empty view shows.
    // The answer redraws the page, so the wait runs inside act.
    await act(() =>
      vi.waitFor(() =>
        expect(screen.queryByTestId('chat-empty') ?? screen.queryByTestId('chat-list')).not.toBeNull(),
      ),
    );
    if (empty)
      await act(() => vi.waitFor(() => expect(screen.getByTestId('chat-empty').textContent).toBe('No data')));
    else {
      // Absence cannot be waited for, so one timer turn lets pending work finish before the check
      // that no empty view appeared.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.queryByTestId('chat-empty')).toBeNull();
    }
  });
});
