/*
 * Checks which clicks beside the in-room chat panel close the page. The page is rendered with fake
 * IM and emoji services, and Nav.back is spied on, so a close is one counted call. Press and click
 * are fired as separate events, which lets a case start on one element and end on another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installEmojiPicker } from '../../platform/emoji_picker';
import { FakeEmojiPicker } from '../../platform/emoji_picker/fake_emoji_picker';
import { Nav } from '../../platform/navigation';
import { installRongImClient } from '../../platform/rongcloud';
import { FakeRongImClient } from '../../platform/rongcloud/fake_rong_im_client';
import { withAppDeps } from '../../user/ports/app_deps_test_kit';
import { ZNRongCouldUtil } from '../../utils/rongcould/zn_rong_could_util';
import { ZnImMicroPage } from './zn_im_micro_page';

function setUp() {
  const client = installRongImClient(new FakeRongImClient());
  ZNRongCouldUtil.resetForTest({ client: () => client });
  installEmojiPicker(new FakeEmojiPicker());
  const back = vi.spyOn(Nav, 'back').mockResolvedValue();
  render(<ZnImMicroPage targetId="zuno2" headerUrl="" nickName="Mia" />, { wrapper: withAppDeps() });
  return { back, outside: screen.getByRole('button', { name: 'close' }) };
}

describe('the in-room chat pop-up', () => {
  it.each([
    ['a tap that starts and ends beside the panel', 'outside', 1],
    // The input's focus shrinks the panel, so the click of that tap lands beside it.
    ['the click of a tap that started on the input', 'input', 0],
    ['a click from the keyboard', 'none', 1],
  ])('closes or stays on %s', (_name, pressOn, closes) => {
    const { back, outside } = setUp();
    if (pressOn === 'outside') fireEvent.pointerDown(outside);
    if (pressOn === 'input') fireEvent.pointerDown(screen.getByTestId('chat-input'));
    // A fired click brings no pointer event of its own, so detail 0 with no press before it stands
    // for the keyboard. With detail 1 the page relies on where the last press began.
    fireEvent.click(outside, { detail: pressOn === 'none' ? 0 : 1 });
    expect(back).toHaveBeenCalledTimes(closes);
    back.mockRestore();
  });
});
