import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widget/image/asset_url';
import type { ParabolicCoinWidgetController } from '../widget/gift/gift_holders';
import { COIN_SIZE, CoinShower } from './coin_shower';
import { type FromCoinWorker, paintCoins, type ToCoinWorker } from './coin_shower_paint';
import styles from './gift_bubbles.module.css';

interface CoinPainter {
  burst(x: number, y: number): void;
  dispose(): void;
}

/**
 * The coin picture is a vector drawing: drawn as it is, it would be rasterised again for every
 * coin of every frame. It is rasterised once at the screen's density and reused.
 */
function loadSprite(ratio: number, done: (sprite: HTMLCanvasElement) => void): void {
  const img = new Image();
  img.onload = () => {
    const c = document.createElement('canvas');
    c.width = Math.round(COIN_SIZE * ratio);
    c.height = Math.round(COIN_SIZE * ratio);
    c.getContext('2d')?.drawImage(img, 0, 0, c.width, c.height);
    done(c);
  };
  img.src = assetUrl('assets/images/zuno_gift_bubble_coinmini.png');
}

const layerSize = (el: HTMLCanvasElement) => ({
  width: el.clientWidth,
  height: el.clientHeight,
  ratio: window.devicePixelRatio || 1,
});

/** Coins painted in a worker into the canvas it was handed, made at the first burst. */
function workerCoins(el: HTMLCanvasElement): CoinPainter {
  let worker: Worker | null = null;
  const post = (m: ToCoinWorker, transfer: Transferable[] = []) => worker?.postMessage(m, transfer);
  return {
    burst(x, y) {
      const size = layerSize(el);
      if (!worker) {
        worker = new Worker(new URL('./coin_shower.worker.ts', import.meta.url), { type: 'module' });
        worker.onmessage = (e: MessageEvent<FromCoinWorker>) => {
          el.dataset.coins = String(e.data.coins);
        };
        const offscreen = el.transferControlToOffscreen();
        post({ type: 'canvas', canvas: offscreen }, [offscreen]);
        loadSprite(size.ratio, (c) => {
          void createImageBitmap(c).then((sprite) => post({ type: 'sprite', sprite }, [sprite]));
        });
      }
      post({ type: 'burst', x, y, now: Date.now(), ...size });
    },
    dispose() {
      worker?.terminate();
      worker = null;
    },
  };
}

/** Coins painted on the page, where a canvas cannot be handed to a worker. */
function pageCoins(el: HTMLCanvasElement): CoinPainter {
  const shower = new CoinShower();
  let sprite: HTMLCanvasElement | null = null;
  loadSprite(window.devicePixelRatio || 1, (c) => {
    sprite = c;
  });
  let frame = 0;
  const paint = () => {
    frame = 0;
    const left = paintCoins(el, shower, sprite, layerSize(el), Date.now());
    el.dataset.coins = String(left);
    if (left > 0) frame = requestAnimationFrame(paint);
  };
  return {
    burst(x, y) {
      shower.addBurst(x, y, Date.now());
      el.dataset.coins = String(shower.coins.length);
      if (!frame) frame = requestAnimationFrame(paint);
    },
    dispose() {
      if (frame) cancelAnimationFrame(frame);
    },
  };
}

const paintsInWorker = () =>
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

/** The coin shower over the whole room page; paints only while coins fly; takes no touches. */
export function ZNParabolicCoinWidget({ controller }: { controller: ParabolicCoinWidgetController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const painter = paintsInWorker() ? workerCoins(el) : pageCoins(el);
    controller.bind((x, y) => painter.burst(x, y));
    return () => {
      controller.unbind();
      painter.dispose();
    };
  }, [controller]);
  return <canvas ref={canvas} className={styles.coins} data-testid="gift-coin-shower" />;
}
