/*
 * Checks the geometry, clip rectangles, painted style and blending of the two tab indicators. Most
 * cases use plain rectangles from `tab`; the pill's paint is rendered to read its inline style.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { barGeometry, CustomTabIndicator, CustomUnderlineTabIndicator } from './tab_indicators';

const tab = (left: number, width: number) => ({ left, top: 0, right: left + width, bottom: 40 });

describe('tab indicators', () => {
  it('draws the bar from 20 left of the label centre to the centre', () => {
    expect(barGeometry(tab(100, 60)).x0).toBe(110);
    // A tab narrower than 40 puts the start left of the tab itself: 100 + (30 - 40) / 2 = 95.
    expect(barGeometry(tab(100, 30)).x0).toBe(95);
  });

  it('clips the bar to 20 wide and the side high, the pill to the tab width', () => {
    const bar = new CustomTabIndicator([0xff00a2ff, 0xffa250ff], { color: 0xffffffff, width: 2 });
    // The centre is 130, so the clip runs 10 to either side, and the 2-wide side sets its top at
    // 40 - 2 = 38.
    expect(bar.getClipPath(tab(100, 60))).toEqual({ left: 120, top: 38, right: 140, bottom: 40 });
    const pill = new CustomUnderlineTabIndicator({ color: 0, width: 0 });
    // A side of width 0 gives a clip of no height.
    expect(pill.getClipPath(tab(100, 60))).toEqual({ left: 100, top: 40, right: 160, bottom: 40 });
  });

  it('fills the whole selected tab with the translucent pill whatever its border side', () => {
    const pill = new CustomUnderlineTabIndicator({ color: 0xffff0000, width: 5 });
    const { container } = render(pill.createBoxPainter().paint(tab(100, 60)));
    const el = container.querySelector('[data-indicator="pill"]') as HTMLElement;
    expect(el.style.width).toBe('calc(var(--dp) * 60)');
    // The alpha byte 0x99 is 153, and 153 / 255 = 0.6.
    expect(el.style.background).toContain('rgba(0, 162, 255, 0.6)');
  });

  it('blends only with its own kind and keeps the bar 20 wide', () => {
    const a = new CustomTabIndicator([1, 2], { color: 0xff000000, width: 0 });
    const b = new CustomTabIndicator([3, 4], { color: 0xff000000, width: 4 });
    expect(a.lerpTo(b, 0.5)?.borderSide.width).toBe(2);
    expect(a.lerpTo(b, 0.5)?.width).toBe(20);
    expect(a.lerpTo(new CustomUnderlineTabIndicator(), 0.5)).toBeNull();
  });
});
