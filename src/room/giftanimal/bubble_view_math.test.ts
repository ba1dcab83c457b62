/*
 * Pins the pure drawing helpers with worked values: width, receiver line, prize badge and colour
 * parsing.
 */
import { describe, expect, it } from 'vitest';
import { bubbleColorList, bubbleWidth, prizeBadge, receiverLine } from './bubble_view_math';

describe('bubble drawing', () => {
  it('a sender nick of 30 characters makes the background 194 wide', () => {
    // 166 + (30 / 15) * 14 = 194.
    expect(bubbleWidth(30)).toBe(194);
  });

  // The cut comes after 11 characters, so a nick of exactly 11 stays whole and gets no "…".
  it.each([
    ['Katherine', 'Send to: Katherine'],
    ['Gina', 'Send to: Gina'],
    ['Katherine Johnson', 'Send to: Katherine J…'],
    ['Abcdefghijk', 'Send to: Abcdefghijk'],
  ])('the receiver line for %s reads %s', (nick, line) => {
    expect(receiverLine('Send to:', nick)).toBe(line);
  });

  // Each digit fewer moves the text 2.8 to the right: three digits give 43 - 2.8 = 40.2, none
  // gives 48.6. Show type 0 shares the picture of 1 but is not light.
  it.each([
    [1, 'x100', { image: 'prize100', light: true, text: '100kali', left: 40.2, top: 66.5 }],
    [0, 'x100', { image: 'prize100', light: false, text: '100kali', left: 40.2, top: 66.5 }],
    [2, 'x5', { image: 'prize250', light: true, text: '5kali', left: 45.8, top: 75.5 }],
    [3, undefined, { image: 'prize500', light: true, text: 'kali', left: 48.6, top: 77 }],
  ])('prize badge of show type %s and label %s', (showType, label, badge) => {
    const b = prizeBadge(showType, label);
    expect({ ...b, left: Number(b.left.toFixed(1)) }).toEqual(badge);
  });

  // Six digits get full alpha, and an unreadable piece falls back alone without spoiling its
  // neighbour.
  it.each([
    ['0x99000638,0x99000000', ['rgba(0, 6, 56, 0.6)', 'rgba(0, 0, 0, 0.6)']],
    ['#FF0000,zz', ['rgba(255, 0, 0, 1)', 'rgba(0, 0, 0, 0.54)']],
    ['0x99000638', null],
    ['', null],
  ])('the colour text %s gives %s', (colors, css) => {
    expect(bubbleColorList(colors)).toEqual(css);
  });
});
