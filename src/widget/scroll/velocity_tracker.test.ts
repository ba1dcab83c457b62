/*
 * Checks the velocity estimate on a steady movement and on too few samples.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  it('measures a steady movement and forgets samples older than 100 ms', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(500, 900);
    // Two units per millisecond give 2000 per second; the sample at 500 is 580 ms older than the
    // last.
    for (let i = 0; i <= 5; i++) t.add(1000 + i * 16, 1000 + i * 16 * 2);
    expect(t.velocity()).toBeCloseTo(2000, 3);
  });

  it('gives 0 with fewer than two recent samples', () => {
    const t = new VelocityTracker();
    expect(t.velocity()).toBe(0);
    t.add(0, 5);
    expect(t.velocity()).toBe(0);
  });
});
