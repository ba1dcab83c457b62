/**
 * The nominal height of the chat's line list: 220 on a small screen, else 280, less the part
 * that the PK video covers while the page shows the PK layout.
 */
export function nominalChatHeight(args: {
  small: boolean;
  pk: boolean;
  screenWidth: number;
  screenHeight: number;
  safeTop: number;
  safeBottom: number;
  pkVideoTop: number;
}): number {
  const h = args.small ? 220 : 280;
  if (!args.pk) return h;
  const raw =
    55 +
    h +
    args.screenWidth / 2 / 0.62 +
    args.pkVideoTop +
    25 -
    (args.screenHeight - args.safeTop - args.safeBottom);
  const overlap = Math.min(Math.max(Math.trunc(raw) + 10, 0), h - 100);
  return h - overlap;
}

/**
 * The height of a one-line chat line in the design space (its bubble's margins and padding
 * around a 14-high text at line height 1.5): the line list's size for lines it has not drawn
 * yet. Without it the list guesses from the first sizes it measures, which include the blank
 * space above the lines (as tall as the list), and so takes lines not yet drawn for several
 * times their height: each scroll to the newest line then lands wide and is corrected after.
 */
export const CHAT_LINE_ESTIMATE = 33;
