/*
 * Provides two tappable building blocks, a picture button and a settings row. Both are real button
 * elements, so the keyboard works on them, and both hand the tap straight to the caller's `onTap`.
 * The row leaves out the parts it has no content for, and its icon is a small component of its own
 * because it must remember a failed load.
 */
import { useState } from 'react';
import { StringUtils } from '../../utils/string_utils';
import { argbToCss } from '../../utils/zn_color';
import { assetUrl } from '../image/asset_url';
import { type BoxFit, du, objectFit } from '../image/box_fit';
import { ZNImage } from '../image/zn_image';
import { textStyleToCss, type ZNTextStyle } from '../text/text_style';
import styles from './small_views.module.css';

const ARROW_RIGHT = 'assets/images/zuno_live_me_page_arrow_right.png';

/** A packaged picture centred in a tappable box of a fixed size. */
export function ImageButton({
  name,
  width,
  height,
  onTap,
  fit = 'contain',
  label,
}: {
  name: string;
  width: number;
  height: number;
  onTap?: () => void;
  fit?: BoxFit;
  /** The button's accessible name. */
  label?: string;
}) {
  // The picture's empty alt keeps it out of the accessible name, so the name comes from `label`
  // alone.
  return (
    <button
      type="button"
      className={styles.imageButton}
      style={{ width: du(width), height: du(height) }}
      onClick={onTap}
      aria-label={label}
    >
      <img src={assetUrl(name)} alt="" draggable={false} style={{ objectFit: objectFit(fit) }} />
    </button>
  );
}

function ItemIcon({ name }: { name: string }) {
  // Set by the image's error event; from then on the placeholder stands in the picture's place.
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.itemIconFailed} data-testid="icon-failed" />;
  return (
    <img
      className={styles.itemIcon}
      src={assetUrl(name)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** A settings row: icon, title, trailing text and the right arrow. */
export function NormalItem({
  icon,
  title,
  trailing,
  onTap,
  trailingStyle = { fontSize: 13, color: argbToCss(0xfff44336) },
  rounded = false,
  showArrow = true,
}: {
  /**
   * Null, undefined and an empty string all give a row without an icon.
   */
  icon?: string | null;
  title: string;
  trailing?: string | null;
  onTap?: () => void;
  /**
   * A given style replaces the default as a whole, so a caller who passes only a size does not
   * keep the default colour.
   */
  trailingStyle?: ZNTextStyle;
  rounded?: boolean;
  showArrow?: boolean;
}) {
  return (
    <button type="button" className={`${styles.item} ${rounded ? styles.rounded : ''}`} onClick={onTap}>
      {icon ? <ItemIcon name={icon} /> : null}
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemSpace} />
      {StringUtils.isNotEmpty(trailing) ? (
        <span className={styles.itemTrailing} style={textStyleToCss(trailingStyle)}>
          {trailing}
        </span>
      ) : null}
      {showArrow ? ZNImage.asset(ARROW_RIGHT, { width: 20, height: 20 }) : null}
    </button>
  );
}
