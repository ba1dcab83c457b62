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
    expect(t.coins[0].apex).toBeCloseTo(385);
    let now = 0;
    while (t.coins.length > 0 && now < 10_000) {
      now += 16;
      t.step(390, 844, now);
    }
    expect(t.coins).toHaveLength(0);
  });

  it('a flight is the path step draws frame by frame, from the start until past the target', () => {
    const random = (n: number) => (n === 1500 ? 300 : n === 50 ? 20 : 7);
    const drawnSteps = new CoinShower(random);
    drawnSteps.addBurst(150, 560, 0);
    const coin = { ...drawnSteps.coins[0] };
    const flight = new CoinShower(random).flight(coin, 390, 844, 16);
    expect(flight[0].at).toBe(316);
    // The coin handed in is left untouched.
    expect(coin.tx).toBeNull();
    drawnSteps.coins.splice(1);
    const stepped: { x: number; y: number; scale: number }[] = [];
    for (let now = 316; drawnSteps.coins.length > 0; now += 16) {
      for (const c of drawnSteps.step(390, 844, now)) stepped.push({ x: c.x, y: c.y, scale: c.scale });
    }
    expect(flight.map(({ x, y, scale }) => ({ x, y, scale }))).toEqual(stepped);
    const last = flight[flight.length - 1];
    expect(last.x > 390 - 20 + 10 || last.y > 844 - 200).toBe(true);
  });
});
