import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widget/image/asset_url';
import type { ParabolicCoinWidgetController } from '../widget/gift/gift_holders';
import { COIN_SIZE, CoinShower, type ParabolicCoin } from './coin_shower';
import styles from './gift_bubbles.module.css';

/**
 * The coin shower over the whole room page; works only while coins fly; takes no touches.
 * Each coin is a small picture moved by a transform, so a frame only moves composited layers:
 * a full-page canvas at the screen's pixel density would be cleared, redrawn and uploaded
 * whole on every frame.
 */
export function ZNParabolicCoinWidget({ controller }: { controller: ParabolicCoinWidgetController }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const shower = new CoinShower();
    const src = assetUrl('assets/images/zuno_gift_bubble_coinmini.png');
    const sprites = new Map<ParabolicCoin, HTMLImageElement>();
    let frame = 0;
    const paint = () => {
      frame = 0;
      const drawn = new Set(shower.step(el.clientWidth, el.clientHeight, Date.now()));
      const flying = new Set(shower.coins);
      for (const [coin, img] of sprites) {
        if (flying.has(coin)) continue;
        img.remove();
        sprites.delete(coin);
      }
      for (const coin of shower.coins) {
        let img = sprites.get(coin);
        if (!drawn.has(coin)) {
          // Waiting for its start: not shown yet.
          if (img) img.hidden = true;
          continue;
        }
        if (!img) {
          img = document.createElement('img');
          img.src = src;
          img.alt = '';
          img.className = styles.coin;
          img.style.width = `${COIN_SIZE}px`;
          img.style.height = `${COIN_SIZE}px`;
          el.appendChild(img);
          sprites.set(coin, img);
        }
        img.hidden = false;
        img.style.transform = `translate3d(${coin.x}px, ${coin.y}px, 0) scale(${coin.scale})`;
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
      for (const img of sprites.values()) img.remove();
      sprites.clear();
    };
  }, [controller]);
  return <div ref={layer} className={styles.coins} data-testid="gift-coin-shower" />;
}
