/*
 * Feeds broadcast banners into a queue and slides them across the screen. The group widget binds a
 * listener to the controller's slot and adds each matching banner to the queue, which assigns it
 * to one of two slots. Each SlotView observes its own slot and starts the slide whenever the
 * slot's run number changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../../utils/zn_color';
import { useOwned } from '../../widget/hooks/use_owned';
import { du } from '../../widget/image/box_fit';
import { assetImage } from '../../widget/zn_service_assets';
import { ZNBroadcastModel } from '../ports/im_payloads';
import type { BroadCastController } from './broadcast/broadcast_controllers';
import { BANNER_RUN_MS, BANNER_SLIDE_MS, type BannerSlot, BroadcastQueue } from './overlays/broadcast_queue';
import styles from './overlays/overlays.module.css';

const gradientOf = (b: ZNBroadcastModel) => {
  // A banner without gradients gets one default colour. A single colour is written twice, as "c,
  // c", because linear-gradient has traditionally needed at least two stops.
  const colors = b.gradients.length > 0 ? b.gradients : [0xffa352ff];
  const css = colors.map(argbToCss);
  return `linear-gradient(90deg, ${css.length === 1 ? `${css[0]}, ${css[0]}` : css.join(', ')})`;
};

/** One banner pill: the winner, the gift icon, what was sent and won, and the diamond icon. */
function BroadcastPill({ banner }: { banner: ZNBroadcastModel }) {
  // Position decides a segment's role: index 0 is the name, followed by the gift icon if there is
  // an address, and index 2 is the win with the diamond. Reordering cont would move the icons and
  // styles to the wrong text.
  return (
    <div className={styles.pill} style={{ background: gradientOf(banner) }} data-testid="broadcast-pill">
      {banner.cont.map((seg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one banner keep their order
        <span key={i} className={styles.pillPiece}>
          <span
            className={i === 0 ? styles.pillName : i === 2 ? styles.pillWin : undefined}
            style={{ color: seg.clr === null ? undefined : argbToCss(seg.clr) }}
          >
            {seg.c ?? ''}
          </span>
          {i === 0 && banner.gift_url ? (
            <img className={styles.pillGift} src={banner.gift_url} alt="" />
          ) : null}
          {i === 2 ? (
            <img className={styles.pillDiamond} src={assetImage('zuno_diamond_img.png')} alt="" />
          ) : null}
        </span>
      ))}
    </div>
  );
}

const SlotView = observer(function SlotView({ slot }: { slot: BannerSlot<ZNBroadcastModel> }) {
  const ref = useRef<HTMLDivElement>(null);
  const run = slot.run;
  // A layout effect starts the slide before the browser paints, so a new banner doesn't flash at
  // its resting place first. It depends on the run number rather than the banner, so the same
  // banner can play again.
  useLayoutEffect(() => {
    const el = ref.current;
    // There is no element while the slot is empty, and some environments lack element.animate; run
    // 0 starts no slide.
    if (!el?.animate || run === 0) return;
    const w = window.innerWidth;
    // The share of the run that each slide takes: a slide of 500 in a run of 5000 would give 0.1,
    // so the banner would enter until 0.1, rest until 0.9 and then leave.
    const a = BANNER_SLIDE_MS / BANNER_RUN_MS;
    el.animate(
      [
        { transform: `translateX(${w}px)`, offset: 0, easing: 'ease-in' },
        { transform: 'translateX(0)', offset: a },
        { transform: 'translateX(0)', offset: 1 - a, easing: 'ease-out' },
        { transform: `translateX(${-w}px)`, offset: 1 },
      ],
      { duration: BANNER_RUN_MS, fill: 'forwards' },
    );
  }, [run]);
  const banner = slot.banner;
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!banner) return null;
  return (
    <div ref={ref} className={styles.slot} data-busy={slot.busy}>
      <BroadcastPill banner={banner} />
    </div>
  );
});

/** The all-room win banners: two stacked slots fed from one queue; they take no touches. */
export const ZNBroadcastGroupWidget = observer(function ZNBroadcastGroupWidget({
  holder,
}: {
  holder: BroadCastController;
}) {
  const queue = useOwned(() => new BroadcastQueue<ZNBroadcastModel>());
  useEffect(() => {
    const fn = (b: unknown) => {
      // The slot delivers unknown payloads; anything that is not a ZNBroadcastModel instance is
      // dropped, since the pill reads its fields unchecked.
      if (b instanceof ZNBroadcastModel) queue.add(b);
    };
    holder.slot.bind(fn);
    // Unbinding needs the same function object that was bound, hence the constant fn.
    return () => holder.slot.unbind(fn);
  }, [holder, queue]);
  return (
    <div className={styles.group} data-testid="broadcast-group">
      <div style={{ height: du(5) }} />
      <SlotView slot={queue.slots[0]} />
      <div style={{ height: du(5) }} />
      <SlotView slot={queue.slots[1]} />
    </div>
  );
});
