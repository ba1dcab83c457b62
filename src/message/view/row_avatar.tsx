import { DEFAULT_HEAD1 } from '../../widget/image/power_images';
import { ZNImage } from '../../widget/image/zn_image';
import styles from './row_avatar.module.css';

const DEFAULT_LAYER = `url("${ZNImage.source(DEFAULT_HEAD1)}")`;
const DEFAULT_HEAD = { backgroundImage: DEFAULT_LAYER };

/** The layers of an avatar: the picture over the default avatar. */
function avatarLayers(url: string | null | undefined): string {
  return url ? `url(${JSON.stringify(url)}), ${DEFAULT_LAYER}` : DEFAULT_LAYER;
}

/**
 * The avatar of a list row: the picture drawn over the default avatar, as two background layers
 * of one element. The default shows until the picture has loaded, and stays when it fails or
 * there is no address. A row handed another record changes one style and nothing else: no
 * picture element is made or dropped, no load event reaches the page's script, and the picture
 * is decoded as it is painted, off the page's thread.
 */
export function RowAvatar({ url }: { url: string | null | undefined }) {
  return (
    <span className={styles.avatar} style={url ? { backgroundImage: avatarLayers(url) } : DEFAULT_HEAD} />
  );
}
