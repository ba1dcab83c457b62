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
        if (img.complete && img.naturalWidth > 0)
          ctx.drawImage(img, c.x, c.y, COIN_SIZE * c.scale, COIN_SIZE * c.scale);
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
