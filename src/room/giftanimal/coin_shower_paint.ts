import { COIN_SIZE, type CoinShower } from './coin_shower';

/** Paints one frame of a shower into a W x H (CSS pixels) layer at `ratio`; gives the coins left. */
export function paintCoins(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  shower: CoinShower,
  sprite: CanvasImageSource | null,
  size: { width: number; height: number; ratio: number },
  now: number,
): number {
  const { width, height, ratio } = size;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return shower.coins.length;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  for (const c of shower.step(width, height, now)) {
    if (sprite) ctx.drawImage(sprite, c.x, c.y, COIN_SIZE * c.scale, COIN_SIZE * c.scale);
  }
  return shower.coins.length;
}

/** What the page tells the coin worker. */
export type ToCoinWorker =
  | { type: 'canvas'; canvas: OffscreenCanvas }
  | { type: 'sprite'; sprite: ImageBitmap }
  | { type: 'burst'; x: number; y: number; now: number; width: number; height: number; ratio: number };

/** What the coin worker tells the page: how many coins fly. */
export type FromCoinWorker = { type: 'count'; coins: number };
