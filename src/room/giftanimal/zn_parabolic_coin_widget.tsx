import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widget/image/asset_url';
import type { ParabolicCoinWidgetController } from '../widget/gift/gift_holders';
import { COIN_SIZE, CoinShower } from './coin_shower';
import styles from './gift_bubbles.module.css';

/** The coin shower over the whole room page; paints only while coins fly; takes no touches. */
export function ZNParabolicCoinWidget({ controller }: { controller: ParabolicCoinWidgetController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const shower = new CoinShower();
    const img = new Image();
    // The coin picture is a vector drawing: drawn as it is, it would be rasterised again for
    // every coin of every frame. It is rasterised once at the screen's density and reused.
    let sprite: HTMLCanvasElement | null = null;
    img.onload = () => {
      const r = window.devicePixelRatio || 1;
      const c = document.createElement('canvas');
      c.width = Math.round(COIN_SIZE * r);
      c.height = Math.round(COIN_SIZE * r);
      c.getContext('2d')?.drawImage(img, 0, 0, c.width, c.height);
      sprite = c;
    };
    img.src = assetUrl('assets/images/zuno_gift_bubble_coinmini.png');
    let frame = 0;
    const paint = () => {
      frame = 0;
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (el.width !== Math.round(w * ratio)) el.width = Math.round(w * ratio);
      if (el.height !== Math.round(h * ratio)) el.height = Math.round(h * ratio);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      for (const c of shower.step(w, h, Date.now())) {
        if (sprite) ctx.drawImage(sprite, c.x, c.y, COIN_SIZE * c.scale, COIN_SIZE * c.scale);
      }
      el.dataset.coins = String(shower.coins.length);
      if (shower.coins.length > 0) frame = requestAnimationFrame(paint);
    };
    controller.bind((x, y) => {
      shower.addBurst(x, y, Date.now());
      el.dataset.coins = String(shower.coins.length);
      if (!frame) frame = requestAnimationFrame(paint);
    });
    return () => {
      controller.unbind();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);
  return <canvas ref={canvas} className={styles.coins} data-testid="gift-coin-shower" />;
}
