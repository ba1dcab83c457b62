/*
 * Checks the curve helpers by sampled values: the Bézier solver's ends and middle, a mirrored
 * curve and the generated CSS text.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cssEasing, flipped } from './curves';

describe('curves', () => {
  it('solves a cubic Bézier at its ends and middle', () => {
    const ease = Curves.easeInOut;
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.5, 5);
    expect(Curves.easeOut(0.5)).toBeGreaterThan(0.5);
  });

  it('mirrors a curve', () => {
    const f = flipped(Curves.decelerate);
    // decelerate(0.75) is 1 − 0.25² = 0.9375, so the mirror at 0.25 gives 1 − 0.9375 = 0.0625.
    expect(f(0.25)).toBeCloseTo(0.0625, 6);
  });

  it('samples a curve into a CSS linear() easing', () => {
    // Four steps make five points, as both ends are included.
    expect(cssEasing((t) => t, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
  });
});
