/*
 * Checks the pure link and sound calculations and the stateful low frame-rate detector against
 * fixed inputs, with no media connection needed.
 */
import { describe, expect, it } from 'vitest';
import { kbps, LowFpsDetector, qualityLevel, soundLevel, worst } from './quality';

describe('link quality', () => {
  it.each([
    [{ rtt: null, lossRate: 0 }, 'unknown'],
    [{ rtt: 2, lossRate: 0 }, 'excellent'],
    [{ rtt: 150, lossRate: 0 }, 'good'],
    [{ rtt: 20, lossRate: 0.05 }, 'medium'],
    [{ rtt: 700, lossRate: 0 }, 'bad'],
    [{ rtt: 20, lossRate: 0.5 }, 'die'],
  ] as const)('%o is %s', (sample, level) => {
    // The worse of the two measures decides: 20 ms alone would be excellent, but a loss of 0.05
    // passes the 0.03 limit and gives medium.
    expect(qualityLevel(sample)).toBe(level);
  });

  it('takes the worse of two levels, ignoring an unknown one', () => {
    expect(worst('good', 'bad')).toBe('bad');
    expect(worst('unknown', 'good')).toBe('good');
    expect(worst('unknown', 'unknown')).toBe('unknown');
  });

  it('counts kilobits per second and treats a counter reset as nothing sent', () => {
    expect(kbps(2000, 1000, 1000)).toBe(8);
    expect(kbps(10, 1000, 1000)).toBe(0);
  });

  it('maps silence to 0 and full scale to 100', () => {
    expect(soundLevel(new Float32Array(128))).toBe(0);
    expect(soundLevel(new Float32Array(128).fill(1))).toBe(100);
  });

  it('warns once after two low windows and again only after a recovery', () => {
    const d = new LowFpsDetector(5);
    // One detector sees all six windows in order, so the 10 clears both the count and the warned
    // state, and the second 1 warns again.
    expect([2, 2, 2, 10, 1, 1].map((f) => d.sample(f))).toEqual([false, true, false, false, false, true]);
  });
});
