import type { CSSProperties, ReactNode } from 'react';
import { type BoxFit, du, objectFit } from './box_fit';
import { type ImageLoadState, useImageSource, useImgLoadState } from './load_state';
import styles from './zn_network_image.module.css';

export interface ZNNetworkImageProps {
  url: string | null | undefined;
  /** Design units; absent lets the picture take its natural size. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Shown until the first frame; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown instead of the picture when it fails (an empty address fails at once). */
  error?: ReactNode;
  /** Keep the picture out of the disk cache. */
  noCache?: boolean;
  /** Told of every change of the load state. */
  onState?: (state: ImageLoadState) => void;
  className?: string;
  style?: CSSProperties;
}

/** A network picture with a placeholder while it loads and an error view when it fails. */
export function ZNNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  error,
  noCache = false,
  onState,
  className,
  style,
}: ZNNetworkImageProps) {
  const source = useImageSource(url ?? '', noCache);
  const load = useImgLoadState(source.src, source.failed, onState);
  const sized = width !== undefined || height !== undefined;
  const box: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    ...style,
  };
  if (load.state === 'failed') {
    return (
      <span className={`${styles.box} ${className ?? ''}`} style={box} data-image-state="failed">
        {error ?? null}
      </span>
    );
  }
  const done = load.state === 'completed';
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={box} data-image-state={load.state}>
      {source.src ? (
        <img
          ref={load.ref}
          src={source.src}
          alt=""
          draggable={false}
          onLoad={load.onLoad}
          onError={load.onError}
          className={`${sized ? styles.fill : styles.natural} ${done ? '' : styles.hidden}`}
          style={{ objectFit: objectFit(fit) }}
        />
      ) : null}
      {done ? null : <span className={sized ? styles.fill : undefined}>{placeholder ?? null}</span>}
    </span>
  );
}
