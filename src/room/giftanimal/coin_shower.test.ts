/*
 * Runs the shower with a random source fixed at 0, so each coin starts at once and its path can be
 * computed.
 */
import { describe, expect, it } from 'vitest';
import { CoinShower } from './coin_shower';

describe('CoinShower', () => {
  it('a first burst has 15 coins, one while they fly adds 5', () => {
    const s = new CoinShower(() => 0);
    expect(s.addBurst(200, 600, 0)).toBe(15);
    expect(s.addBurst(200, 600, 0)).toBe(5);
    expect(s.coins).toHaveLength(20);
  });

  it('coins rise to 200 above the start (never above the top), then leave below the target line', () => {
    const s = new CoinShower(() => 0);
    s.addBurst(100, 100, 0);
    expect(s.coins[0].apex).toBe(0);
    const t = new CoinShower(() => 0);
    t.addBurst(100, 600, 0);
    // The start is 600 - 15 = 585, and the rise is 400 - 200 = 200, which leaves 385.
    expect(t.coins[0].apex).toBeCloseTo(385);
    let now = 0;
    while (t.coins.length > 0 && now < 10_000) {
      now += 16;
      t.step(390, 844, now);
    }
    expect(t.coins).toHaveLength(0);
  });
});
