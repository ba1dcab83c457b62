/*
 * Draws a page header and decides what its arrow does. The caller's onBack takes over completely
 * when given; otherwise the arrow goes back on the navigator from context, or on the global one
 * where the context has none. The toolbar's height is scaled through du, while the status bar's
 * inset is added above it in plain pixels.
 */
import { type ReactNode, useContext } from 'react';
import { Nav, NavigatorContext } from '../../platform/navigation';
import { Utils } from '../../utils/utils';
import { type Argb, argbToCss } from '../../utils/zn_color';
import { du } from '../image/box_fit';
import { ZNImage } from '../image/zn_image';
import styles from './zn_app_bar.module.css';

const BACK_ARROW = 'assets/images/zuno_common_back.png';

export interface ZNAppBarProps {
  title?: string;
  textColor?: Argb;
  backColor?: Argb;
  backgroundColor?: Argb;
  /**
   * The toolbar row only; the inset above and the bottom content below come on top of it.
   */
  height?: number;
  actions?: ReactNode;
  bottom?: ReactNode;
  /** Runs instead of popping the current route. */
  onBack?: () => void;
  /** The back button's accessible name. */
  backLabel?: string;
}

/** The bar of the secondary pages: back arrow, centred title, actions; it keeps clear of the status bar. */
export function ZNAppBar({
  title = '',
  textColor = 0xff303030,
  backColor = 0xff000000,
  backgroundColor = 0x00000000,
  height = 44,
  actions,
  bottom,
  onBack,
  backLabel,
}: ZNAppBarProps) {
  // The fallback lets the bar work when rendered outside a navigator's tree.
  const nav = useContext(NavigatorContext) ?? Nav;
  const back = () => {
    // No pop follows onBack, so a caller that wants the page closed must do it there.
    if (onBack) onBack();
    else void nav.back();
  };
  return (
    <header
      className={styles.bar}
      style={{ background: argbToCss(backgroundColor), paddingTop: `${Utils.safeAreaTop}px` }}
      data-testid="app-bar"
    >
      <div className={styles.toolbar} style={{ height: du(height) }}>
        <button
          type="button"
          className={styles.back}
          onClick={back}
          aria-label={backLabel}
          data-testid="app-bar-back"
        >
          {ZNImage.asset(BACK_ARROW, { width: 24, height: 24, color: backColor })}
        </button>
        <div className={styles.title} style={{ color: argbToCss(textColor) }}>
          {title}
        </div>
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
      {bottom}
    </header>
  );
}
