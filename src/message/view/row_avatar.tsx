import type { SyntheticEvent } from 'react';
import { DEFAULT_HEAD1 } from '../../widget/image/power_images';
import { ZNImage } from '../../widget/image/zn_image';
import styles from './row_avatar.module.css';

const DEFAULT_HEAD = { backgroundImage: `url("${ZNImage.source(DEFAULT_HEAD1)}")` };

/** A picture that fails uncovers the default avatar under it. */
const uncover = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/** The picture's box per design size, made once each: rows share them. */
const boxes = new Map<number, { width: string; height: string }>();
function boxOf(size: number) {
  let box = boxes.get(size);
  if (!box) {
    const side = `calc(var(--dp) * ${size})`;
    box = { width: side, height: side };
    boxes.set(size, box);
  }
  return box;
}

/**
 * The avatar of a list row: the default avatar drawn under the picture, which covers it once it
 * has loaded and leaves it showing when it fails or has no address. One element and no state,
 * so a row mounts light while the list scrolls, and the picture decodes off the frame. The
 * picture has a fixed size of its own (`size` in design units, the row's avatar box): one sized
 * by its parent is laid out again when it arrives, in the middle of a scroll.
 */
export function RowAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <span className={styles.avatar} style={DEFAULT_HEAD}>
      {url ? (
        <img
          key={url}
          className={styles.picture}
          style={boxOf(size)}
          src={url}
          alt=""
          width={size}
          height={size}
          decoding="async"
          draggable={false}
          onError={uncover}
        />
      ) : null}
    </span>
  );
}
