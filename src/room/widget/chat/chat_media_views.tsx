import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Log } from '../../../platform/log';
import { svgaMoviePlayer } from '../../../platform/svga/svga_movie_player';
import { CHAT_ANIMATION_MAX_BYTES, fetchServiceFile, isServiceMediaUrl, useChatPicture } from './chat_media';
import styles from './public_chat_item.module.css';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** An SVGA corner animation, played from the start and repeated; nothing when it cannot be had. */
function SvgaPicture({ address, width, height }: { address: string; width?: number; height: number }) {
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    void (async () => {
      const bytes = await fetchServiceFile(address, CHAT_ANIMATION_MAX_BYTES);
      if (!bytes || !live || !host.current) return;
      try {
        const player = svgaMoviePlayer();
        const movie = await player.parse(bytes);
        const el = host.current;
        if (!live || !el) return;
        // Without a given width the corner takes the movie's own proportions at its height.
        if (width === undefined && movie.height > 0)
          el.style.width = dp((height * movie.width) / movie.height);
        const playback = player.play(el, movie, { loops: 0 });
        stop = () => playback.stop();
      } catch (e) {
        Log.d('corner animation not played', e instanceof Error ? e.message : String(e));
      }
    })();
    return () => {
      live = false;
      stop?.();
    };
  }, [address, width, height]);
  return (
    <span
      ref={host}
      className={styles.svga}
      style={{ height: dp(height), width: width === undefined ? undefined : dp(width) }}
    />
  );
}

/**
 * A picture a line names, loaded from the service's own hosts only; nothing until it has loaded
 * and nothing (or the fallback) when it may not be loaded or fails. With `animated`, an address
 * ending in ".svga" plays as an animation.
 */
export function ChatPicture({
  address,
  height,
  width,
  gap = 0,
  pad = 0,
  fallback,
  animated = false,
}: {
  address: string | undefined;
  height: number;
  width?: number;
  gap?: number;
  pad?: number;
  fallback?: ReactNode;
  animated?: boolean;
}) {
  const isSvga = animated && !!address && address.toLowerCase().endsWith('.svga');
  const src = useChatPicture(isSvga ? null : address);
  const [failed, setFailed] = useState(false);
  if (isSvga && address && isServiceMediaUrl(address))
    return <SvgaPicture address={address} width={width} height={height} />;
  if (!src || failed) return fallback ?? null;
  return (
    <img
      className={styles.inline}
      src={src}
      onError={() => setFailed(true)}
      style={{
        height: dp(height),
        width: width === undefined ? undefined : dp(width),
        margin: `${dp(pad)} ${dp(gap)} ${dp(pad)} 0`,
        objectFit: width === undefined ? undefined : 'contain',
      }}
      alt=""
    />
  );
}
