const ACCELERATION_X = -7.0;
const ACCELERATION_Y = -9.0;
/** Milliseconds per time unit of the coins' motion. */
const TIME_UNIT_MS = 50;
export const COIN_SIZE = 25;

export interface ParabolicCoin {
  x0: number;
  y0: number;
  tx: number | null;
  ty: number | null;
  x: number;
  y: number;
  scale: number;
  start: number;
  apex: number;
  vx: number;
  vy: number;
}

/** A random integer from 0 to n - 1. */
export type RandomInt = (n: number) => number;

const secureRandomInt: RandomInt = (n) => {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % n;
};

/**
 * The coins of a shower: a burst jumps up from a point, arcs over and drifts to the right edge
 * while shrinking. 15 coins when none fly, 5 more otherwise.
 */
export class CoinShower {
  readonly coins: ParabolicCoin[] = [];

  constructor(private readonly random: RandomInt = secureRandomInt) {}

  addBurst(px: number, py: number, now: number): number {
    const n = this.coins.length === 0 ? 15 : 5;
    for (let i = 0; i < n; i++) {
      const y0 = py - 15;
      const vy = -60;
      const c = vy / (0.5 * ACCELERATION_Y) / 2;
      const apex = Math.max(0, y0 + vy * c - 0.5 * ACCELERATION_Y * c * c);
      this.coins.push({
        x0: px - 55 + this.random(60),
        y0,
        tx: null,
        ty: null,
        x: 0,
        y: 0,
        scale: 1,
        start: now + this.random(1500),
        apex,
        vx: 10 - this.random(20),
        vy,
      });
    }
    return n;
  }

  /** Moves the coins for a frame of a W x H layer; gives the coins to draw. Coins past their target go. */
  step(width: number, height: number, now: number): ParabolicCoin[] {
    const drawn: ParabolicCoin[] = [];
    for (const coin of this.coins) {
      if (coin.tx === null || coin.ty === null) {
        coin.tx = width - this.random(50) + 10;
        coin.ty = height - 200;
      }
      if (now <= coin.start) continue;
      const t = (now - coin.start) / TIME_UNIT_MS;
      if (coin.x > coin.tx - 180) coin.x += ((coin.tx - coin.x) * 4) / 100;
      else coin.x = coin.x0 + coin.vx * t - 0.5 * ACCELERATION_X * t * t;
      const dy = coin.vy * t - 0.5 * ACCELERATION_Y * t * t;
      coin.y = coin.y0 + dy;
      coin.scale =
        dy < 0
          ? 0.5 + 0.5 * Math.min(1, (coin.y0 - coin.y) / (coin.y0 - coin.apex || 1))
          : Math.max(0.5, 1 - (coin.y - coin.apex) / (coin.ty - coin.apex || 1));
      drawn.push(coin);
    }
    for (let i = this.coins.length - 1; i >= 0; i--) {
      const c = this.coins[i];
      if (c.tx !== null && c.ty !== null && (c.x > c.tx || c.y > c.ty)) this.coins.splice(i, 1);
    }
    return drawn;
  }
}
