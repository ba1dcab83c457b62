import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widget/image/asset_url';
import type { ParabolicCoinWidgetController } from '../widget/gift/gift_holders';
import { COIN_SIZE, CoinShower, type ParabolicCoin } from './coin_shower';
import styles from './gift_bubbles.module.css';

/**
 * The coin shower over the whole room page; takes no touches. Each coin is a picture whose whole
 * flight is worked out when its burst starts and handed to the compositor as one transform
 * animation: the coins fly on at the screen's rate while the page's main thread is busy.
 */
export function ZNParabolicCoinWidget({ controller }: { controller: ParabolicCoinWidgetController }) {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const shower = new CoinShower();
    const src = assetUrl('assets/images/zuno_gift_bubble_coinmini.png');
    const count = () => {
      el.dataset.coins = String(shower.coins.length);
    };
    const land = (coin: ParabolicCoin) => {
      const i = shower.coins.indexOf(coin);
      if (i >= 0) shower.coins.splice(i, 1);
      count();
    };
    controller.bind((x, y) => {
      const now = performance.now();
      const n = shower.addBurst(x, y, now);
      const width = el.clientWidth;
      const height = el.clientHeight;
      const coins = document.createDocumentFragment();
      for (const coin of shower.coins.slice(-n)) {
        // Every other frame's place is a key frame: the compositor draws the ones between.
        const path = shower
          .flight(coin, width, height)
          .filter((_, i, all) => i % 2 === 0 || i === all.length - 1);
        const first = path[0]?.at ?? now;
        const duration = Math.max(1, (path[path.length - 1]?.at ?? first) - first);
        const img = document.createElement('img');
        img.className = styles.coin;
        img.src = src;
        img.alt = '';
        img.width = COIN_SIZE;
        img.height = COIN_SIZE;
        img.decoding = 'async';
        coins.append(img);
        const flight = img.animate(
          path.map((p) => ({
            offset: (p.at - first) / duration,
            transform: `translate(${p.x}px, ${p.y}px) scale(${p.scale})`,
            opacity: 1,
          })),
          { duration, delay: Math.max(0, first - now), easing: 'linear' },
        );
        flight.onfinish = () => {
          img.remove();
          land(coin);
        };
      }
      el.append(coins);
      count();
    });
    return () => {
      controller.unbind();
      for (const a of el.getAnimations?.({ subtree: true }) ?? []) a.cancel();
      el.replaceChildren();
    };
  }, [controller]);
  return <div ref={layer} className={styles.coins} data-testid="gift-coin-shower" />;
}
