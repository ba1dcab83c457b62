import type { CSSProperties } from 'react';
import type { BubbleModel } from '../../../user/model/bubble_model';
import { type MsgSpan, SPAN_DEFAULTS } from '../../chat/model/message_info';

// Sizes and places of the pictures of a chat line, in the 360-wide design space.

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** The icon size of a typ 3 span: its height, width = height / ratio, and the blank above and below. */
export function iconBox(span: MsgSpan): { width: number; height: number; pad: number } {
  const height = span.icon_height ?? SPAN_DEFAULTS.icon_height;
  const ratio = span.ratio || SPAN_DEFAULTS.ratio;
  return { width: height / ratio, height, pad: (20 - height) / 2 };
}

/** Where a corner image sits by its index; a fifth and later one at the top-left of the line. */
export function cornerPlace(index: number, b: BubbleModel): CSSProperties {
  const size = { width: dp(b.width), height: dp(b.height) };
  switch (index) {
    case 0:
      return { ...size, left: 0, top: dp(-5) };
    case 1:
      return { ...size, right: 0, top: dp(-5) };
    case 2:
      return { ...size, left: 0, bottom: dp(-8) };
    case 3:
      return { ...size, right: 0, bottom: dp(-3) };
    default:
      return { ...size, left: 0, top: 0 };
  }
}
