/*
 * Draws small views shared across the app: an empty box, the unread pill, avatars and tab icons.
 * Both avatar components first settle the border width, zero when there is a frame, then draw
 * their own head and pass it to a common shell that adds the ring and the frame. Numeric sizes
 * become CSS lengths through du. The animated icon differs from the rest in holding a player
 * handle, which its effect must destroy.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Log } from '../../platform/log';
import { lottiePlayer } from '../../platform/lottie';
import { scaleImageUrl } from '../../utils/image_url';
import { type Argb, argbToCss, withOpacity } from '../../utils/zn_color';
import { assetUrl } from '../image/asset_url';
import { du } from '../image/box_fit';
import { DEFAULT_HEAD1, powerImageSizeNet } from '../image/power_images';
import { ZNImage } from '../image/zn_image';
import styles from './common_views.module.css';

/**
 * Colours are 32-bit ARGB with alpha in the top byte, so the leading ff means opaque.
 */
const RING_BLUE = 0xff00a2ff;
const RING_PURPLE = 0xffa250ff;
const WHITE = 0xffffffff;

/** The app's standard "nothing": a box of the given size, zero by default. */
export function ZNEmpty({ height = 0, width = 0 }: { height?: number; width?: number }) {
  return <span className={styles.empty} style={{ width: du(width), height: du(height) }} />;
}

/** The unread-count pill (99 at most); nothing for 0. */
export function ZNUnreadTip({ count }: { count: number }) {
  if (count === 0) return <ZNEmpty />;
  // Two-digit counts above 10 get smaller text to fit the pill. A count of 98 shows as it is; 150
  // shows 99.
  return (
    <span className={styles.pill} style={{ fontSize: du(count <= 10 ? 11 : 9) }} data-testid="unread-tip">
      {count < 99 ? count : 99}
    </span>
  );
}

export interface AvatarOptions {
  size?: number;
  hasBorder?: boolean;
  /**
   * Drawn only without the gradient ring; with hasBorder the border turns transparent so that the
   * ring shows through.
   */
  borderColor?: Argb;
  borderWidth?: number;
  backgroundColor?: Argb;
  frameUrl?: string | null;
  /**
   * Also sets the side of the whole avatar box, even when there is no frame address.
   */
  frameSize?: number;
}

function ringBackground(hasBorder: boolean): string | undefined {
  if (!hasBorder) return undefined;
  return `linear-gradient(90deg, ${argbToCss(withOpacity(RING_BLUE, 0.6))}, ${argbToCss(withOpacity(RING_PURPLE, 0.6))})`;
}

function Frame({ url, size }: { url: string; size: number | undefined }) {
  // Keeps the address that finished loading, not a flag. When url changes, the comparison fails at
  // once and the image stays hidden until the new picture has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <img
      className={styles.frame}
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setLoaded(url)}
      style={{
        width: size === undefined ? undefined : du(size),
        visibility: loaded === url ? 'visible' : 'hidden',
      }}
    />
  );
}

/**
 * An avatar with an optional blue-to-purple ring and a dress-up frame over it. A head with a
 * frame has no border; an empty frame address counts as none.
 */
export function ZNAvatar({
  url,
  size = 50,
  hasBorder = false,
  borderColor = WHITE,
  borderWidth = 2,
  backgroundColor,
  frameUrl,
  frameSize,
}: AvatarOptions & { url: string | null | undefined }) {
  // Tests for truth, so null, undefined and an empty address all keep the border.
  const w = frameUrl ? 0 : borderWidth;
  // The picture fits inside the border on both sides: size 50 with border 2 leaves 46, and with a
  // frame the full 50. The floor of 0 covers a border wider than the head.
  const inner = Math.max(0, size - 2 * w);
  return (
    <AvatarShell size={size} borderWidth={w} hasBorder={hasBorder} frameUrl={frameUrl} frameSize={frameSize}>
      <span
        className={styles.head}
        data-border={w}
        style={{
          width: du(size),
          height: du(size),
          borderWidth: du(w),
          borderColor: hasBorder ? 'transparent' : argbToCss(borderColor),
          background: backgroundColor === undefined ? undefined : argbToCss(backgroundColor),
        }}
      >
        <span className={styles.oval} style={{ width: du(inner), height: du(inner) }}>
          {powerImageSizeNet(scaleImageUrl(url), inner, inner)}
        </span>
      </span>
    </AvatarShell>
  );
}

/** The avatar of family pages and the user card: the picture fills the circle under its border. */
export function ZNDecoratedAvatar({
  url,
  size,
  hasBorder = false,
  borderColor = WHITE,
  borderWidth = 2,
  frameUrl,
  frameSize,
}: Omit<AvatarOptions, 'backgroundColor' | 'size'> & { url: string | null | undefined; size: number }) {
  Log.d(`scaleImage=${url ?? ''}`);
  const w = frameUrl ? 0 : borderWidth;
  // An address counts as usable when "http" occurs anywhere in it; null, an empty string or a
  // local path gets the packaged default head.
  const picture = url?.includes('http') ? url : assetUrl(DEFAULT_HEAD1);
  return (
    <AvatarShell size={size} borderWidth={w} hasBorder={hasBorder} frameUrl={frameUrl} frameSize={frameSize}>
      <span
        className={styles.decorated}
        data-picture={picture}
        style={{
          width: du(size),
          height: du(size),
          borderWidth: du(w),
          borderColor: hasBorder ? 'transparent' : argbToCss(borderColor),
          backgroundImage: `url("${picture}")`,
        }}
      />
    </AvatarShell>
  );
}

/** The box, the gradient ring and the dress-up frame around an avatar's head. */
function AvatarShell({
  size,
  borderWidth,
  hasBorder,
  frameUrl,
  frameSize,
  children,
}: {
  size: number;
  /**
   * The width in effect, already 0 when there is a frame, not the caller's option as given.
   */
  borderWidth: number;
  hasBorder: boolean;
  frameUrl: string | null | undefined;
  frameSize: number | undefined;
  children: ReactNode;
}) {
  // With size 50 and frameSize 70 the layout takes 70, leaving room for a frame larger than the
  // head.
  const side = frameSize ?? size;
  // The ring is larger than the head by one border width in total, half of it on each side: 50 and
  // 2 give 52. The corner radius below is then 26, half the ring, which makes a circle.
  const ring = hasBorder ? size + borderWidth : size;
  return (
    <span className={styles.avatarBox} style={{ width: du(side), height: du(side) }} data-testid="avatar">
      <span
        className={styles.ring}
        style={{
          width: du(ring),
          height: du(ring),
          borderRadius: du((size + borderWidth) / 2),
          background: ringBackground(hasBorder),
        }}
      >
        {children}
      </span>
      {frameUrl ? <Frame url={frameUrl} size={frameSize} /> : null}
    </span>
  );
}

/** A 34 by 34 tab icon from a packaged picture. */
export function ZNNormalIcon({ name }: { name: string }) {
  return (
    <span className={styles.tabIcon}>{ZNImage.asset(name, { width: 34, height: 34, fit: 'contain' })}</span>
  );
}

/** A 34 by 34 tab icon animation, played once. */
export function ZNNormalLottie({ name }: { name: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The player draws into the span outside React's control. Cleanup destroys the old animation
  // before another name starts, so two never play in the same span.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handle = lottiePlayer().play(el, { path: assetUrl(name), loop: false, autoplay: true });
    return () => handle.destroy();
  }, [name]);
  return (
    <span className={styles.tabIcon}>
      <span ref={ref} className={styles.lottie} data-lottie={name} />
    </span>
  );
}
