/*
 * Shows one icon as either a static image or a one-shot animation, chosen by a single prop. The
 * span is rendered first, and the effect then hands it to the player.
 */
import { useEffect, useRef } from 'react';
import { lottiePlayer } from '../../platform/lottie';
import { assetUrl } from '../../widget/image/asset_url';
import { assetImage } from '../../widget/zn_service_assets';
import styles from './zn_feed_list_widget.module.css';

/** The like heart: the plain heart while not liked, else the like animation played once. */
export function ZnLikeHeart({ liked }: { liked: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!liked || !el) return;
    const handle = lottiePlayer().play(el, {
      path: assetUrl('assets/lottie/gift/liked.json'),
      loop: false,
      autoplay: true,
    });
    // Runs when liked changes or the icon unmounts, so no player outlives the span it draws in.
    return () => handle.destroy();
  }, [liked]);
  if (!liked)
    return (
      <img
        className={styles.actionIcon}
        src={assetImage('zuno_feed_heart_normal.svg')}
        alt=""
        data-liked="0"
      />
    );
  return <span ref={ref} className={styles.actionIcon} data-liked="1" />;
}
