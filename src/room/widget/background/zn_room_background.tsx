import { useEffect, useId, useRef, useState } from 'react';
import { assetImage } from '../../../widget/zn_service_assets';
import type { RoomBackgroudController } from './room_backgroud_controller';
import styles from './zn_room_background.module.css';

export interface ZNRoomBackgroundProps {
  /** The host's avatar address, or none. */
  avatar: () => string | null | undefined;
  controller: RoomBackgroudController;
  /** The lighter blur of the paid room's cover. */
  lightBlur: boolean;
}

/** The blur of the layer: 14 by 8, or 3 by 2 for the light one (clamped edges). */
function blurOf(lightBlur: boolean): [number, number] {
  return lightBlur ? [3, 2] : [14, 8];
}

/**
 * The host's blurred avatar behind the video until the first frame (and the cover of a paid
 * room whose preview ended): the avatar, cover fit (the room picture until it loads and when
 * it fails, stretched to fill without an address), under a blur and a dark veil. It fades out
 * and in through its handle.
 */
export function ZNRoomBackground({ avatar, controller, lightBlur }: ZNRoomBackgroundProps) {
  const [visible, setVisible] = useState(true);
  const [animated, setAnimated] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const filterId = `zn-room-blur-${useId().replace(/:/g, '')}`;

  useEffect(() => {
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    controller.showSlot = (withAnimation) => {
      setAnimated(withAnimation);
      setVisible(true);
    };
    controller.hideSlot = (delayMs, cancel) => {
      if (delayMs < 1) {
        setAnimated(true);
        setVisible(false);
        return;
      }
      const t = setTimeout(() => {
        timers.delete(t);
        if (!mounted.current || cancel()) return;
        setAnimated(true);
        setVisible(false);
      }, delayMs);
      timers.add(t);
    };
    return () => {
      mounted.current = false;
      for (const t of timers) clearTimeout(t);
      controller.dispose();
    };
  }, [controller]);

  const address = avatar() ?? '';
  const [sx, sy] = blurOf(lightBlur);
  const fallback = assetImage('zuno_room_bg.png');
  const showAvatar = address !== '' && !failed;
  return (
    <div
      className={styles.layer}
      data-testid={lightBlur ? 'room-cover' : 'room-background'}
      data-visible={visible ? 'true' : 'false'}
      style={{ opacity: visible ? 1 : 0, transition: animated ? 'opacity 300ms ease' : 'none' }}
    >
      <svg className={styles.defs} aria-hidden="true">
        <filter id={filterId} x="0" y="0" width="100%" height="100%">
          <feGaussianBlur stdDeviation={`${sx} ${sy}`} edgeMode="duplicate" />
        </filter>
      </svg>
      <div className={styles.picture} style={{ filter: `url(#${filterId})` }}>
        {showAvatar && loaded ? null : (
          <img
            className={address === '' ? styles.fill : styles.cover}
            src={fallback}
            alt=""
            draggable={false}
          />
        )}
        {showAvatar ? (
          <img
            className={styles.cover}
            src={address}
            alt=""
            draggable={false}
            style={{ opacity: loaded ? 1 : 0 }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        ) : null}
      </div>
      <div className={styles.veil} />
    </div>
  );
}
