/*
 * Checks the numbers behind a chat line's pictures by calling the two layout helpers directly,
 * with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { MessageInfo } from '../../chat/model/message_info';
import { cornerPlace, iconBox } from './chat_line_layout';

describe('the pictures of a chat line', () => {
  it('sizes an icon of height 16 and ratio 2 at 8 by 16 with 2 blank above and below', () => {
    const line = MessageInfo.fromJson({ paragraph: [{ typ: 3, icon_height: 16, ratio: 2 }] });
    // The width is 16 / 2 = 8, and the pad is half of what 20 leaves: (20 - 16) / 2 = 2.
    expect(iconBox(line.paragraph?.[0] as never)).toEqual({ width: 8, height: 16, pad: 2 });
  });

  it('puts the first two corner images at the top-left and top-right', () => {
    const b = { res_url: '', width: 10, height: 10 } as never;
    expect(cornerPlace(0, b)).toMatchObject({ left: 0 });
    expect(cornerPlace(1, b)).toMatchObject({ right: 0 });
    expect(cornerPlace(4, b)).toMatchObject({ left: 0, top: 0 });
  });
});
