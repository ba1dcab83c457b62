import { CoinShower } from './coin_shower';
import { type FromCoinWorker, paintCoins, type ToCoinWorker } from './coin_shower_paint';

// Flies a coin shower in a canvas the page handed over: the coins keep the screen's rate and
// cost the page's main thread nothing while they fly.
const shower = new CoinShower();
let canvas: OffscreenCanvas | null = null;
let sprite: ImageBitmap | null = null;
let size = { width: 0, height: 0, ratio: 1 };
let frame = 0;
let told = -1;

const tell = (coins: number) => {
  if (coins === told) return;
  told = coins;
  self.postMessage({ type: 'count', coins } satisfies FromCoinWorker);
};

function paint(): void {
  frame = 0;
  if (!canvas) return;
  const left = paintCoins(canvas, shower, sprite, size, Date.now());
  tell(left);
  if (left > 0) frame = requestAnimationFrame(paint);
}

self.onmessage = (e: MessageEvent<ToCoinWorker>) => {
  const m = e.data;
  if (m.type === 'canvas') canvas = m.canvas;
  else if (m.type === 'sprite') sprite = m.sprite;
  else {
    size = { width: m.width, height: m.height, ratio: m.ratio };
    shower.addBurst(m.x, m.y, m.now);
    tell(shower.coins.length);
    if (!frame) frame = requestAnimationFrame(paint);
  }
};
