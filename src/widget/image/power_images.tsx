import type { ImageLoadState } from './load_state';
import styles from './power_images.module.css';
import { ZNImage } from './zn_image';
import { ZNNetworkImage } from './zn_network_image';

export const DEFAULT_HEAD1 = 'assets/images/zuno_live_default_head1.png';
const DEFAULT_HEAD = 'assets/images/zuno_live_default_head.png';

const sizedHead = (height: number, width: number) =>
  ZNImage.asset(DEFAULT_HEAD1, { width, height, fit: 'cover' });

/** A network picture, fit cover at its natural size; the default avatar until it loads and when it fails. */
export function powerImageNet(url: string | null | undefined) {
  const head = ZNImage.asset(DEFAULT_HEAD1, { fit: 'cover' });
  return <ZNNetworkImage url={url} fit="cover" placeholder={head} error={head} />;
}

/** A network picture at the given size; the default avatar until the first frame and when it fails. */
export function powerImageSizeNet(url: string | null | undefined, height: number, width: number) {
  const head = sizedHead(height, width);
  return (
    <ZNNetworkImage url={url} width={width} height={height} fit="cover" placeholder={head} error={head} />
  );
}

/** The server theme's pictures: nothing while loading, the default avatar at the size when failed. */
export function powerImageThemeSizeNet(
  url: string | null | undefined,
  height: number | undefined,
  width: number,
) {
  return (
    <ZNNetworkImage
      url={url}
      width={width}
      height={height}
      fit="cover"
      error={
        height === undefined
          ? ZNImage.asset(DEFAULT_HEAD1, { width, fit: 'cover' })
          : sizedHead(height, width)
      }
    />
  );
}

/** The stand-alone default avatar. */
export function imageAsset() {
  return ZNImage.asset(DEFAULT_HEAD, { fit: 'cover' });
}

/** A network picture kept out of the disk cache; an empty box while it loads. */
export function extendedImageUrl(url: string | null | undefined, onState?: (s: ImageLoadState) => void) {
  return (
    <ZNNetworkImage
      url={url}
      fit="cover"
      noCache
      onState={onState}
      error={<span className={styles.failed} />}
      style={{ width: '100%', height: '100%' }}
    />
  );
}

/** A dress-up badge, out of the disk cache, glinting while it loads. */
export function extendedDressBradgeImageUrl(url: string | null | undefined, height: number, width: number) {
  return (
    <ZNNetworkImage
      url={url}
      width={width}
      height={height}
      fit="fitWidth"
      noCache
      placeholder={
        <span className={styles.shimmerBox} data-testid="badge-glint">
          <span className={styles.shimmer} />
        </span>
      }
      error={<span className={styles.failed} />}
    />
  );
}
