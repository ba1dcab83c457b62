/*
 * Checks the underline and title-scale formulas with worked numbers, then the tap behaviour of the
 * rendered indicator. No page view is mounted, so the tap case builds a position and attaches it
 * to the controller by hand. A manual ticker then plays the animation.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZNPageController } from '../scroll/scroll_controller';
import { ClampingScrollPhysics } from '../scroll/scroll_physics';
import { ManualTicker } from '../scroll/ticker';
import { titleScale, underlineGeometry } from './title_indicator_math';
import { ZNTitleIndicator } from './zn_title_indicator';

describe('ZNTitleIndicator', () => {
  // With slot 60, gap 1 and base 27, page 1.5 gives 72.75, page 2 gives 27 and page 2.25 gives
  // 49.875.
  it.each([
    [1.5, 27 + 0.75 * (60 + 1)],
    [2.0, 27],
    [2.25, 27 + 0.25 * 1.5 * 61],
  ])('at page %s draws an underline %s long', (p, length) => {
    expect(underlineGeometry(p, 60, 1, 27).length).toBeCloseTo(length, 10);
  });

  it('centres the underline under the fractional title and scales the current title to 1', () => {
    const g = underlineGeometry(2, 60, 1, 27, 2);
    expect(g.x).toBe(61 * 2 + (60 - 27) / 2);
    expect(g.y).toBe(5);
    expect(titleScale(2, 2, 0.95)).toBe(1);
    expect(titleScale(1, 2, 0.95)).toBe(0.95);
    expect(titleScale(3, 2.5, 0.95)).toBeGreaterThan(0.95);
  });

  it('moves to a tapped title in 300 ms and ignores a tap on the current one', () => {
    const ticker = new ManualTicker();
    const controller = new ZNPageController(0);
    const position = controller.createPosition(new ClampingScrollPhysics(), 3, ticker);
    // Taps are ignored unless exactly one position is attached. A viewport of 400 with an extent
    // of 800 makes three pages.
    controller.attach(position);
    position.applyDimensions(400, 0, 800);
    const { container } = render(
      <ZNTitleIndicator
        controller={controller}
        smallestScale={0.95}
        titleBuilder={(i) => <span>tab {i}</span>}
        titleCount={3}
        gap={1}
        slotWidth={60}
        gradient={[0xff00a2ff, 0xffa250ff]}
        baseLength={14}
      />,
    );
    fireEvent.click(container.querySelector('[data-title="0"]')!);
    expect(position.activity).toBe('idle');
    fireEvent.click(container.querySelector('[data-title="2"]')!);
    expect(position.activity).toBe('animate');
    // Slightly more than the 300 ms of the animation, so it has finished and the page is exactly
    // 2.
    act(() => ticker.advance(0.31));
    expect(controller.page).toBe(2);
    const line = container.querySelector('[data-testid="title-underline"]') as HTMLElement;
    // On a whole page the stretch is zero, which leaves the base length.
    expect(Number(line.dataset.length)).toBe(14);
  });
});
