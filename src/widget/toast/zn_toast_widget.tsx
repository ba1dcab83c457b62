import { Utils } from '../../utils/utils';
import styles from './zn_toast_widget.module.css';

export interface ZNToastWidgetProps {
  text: string;
  gravity: number;
  onTap: () => void;
}

/**
 * The toast: white text in a dark rounded box, centred in a strip as wide as the screen that
 * takes taps. Near the top (2) or the bottom (0) the strip is as high as the box; centred it
 * covers the whole screen.
 */
export function ZNToastWidget({ text, gravity, onTap }: ZNToastWidgetProps) {
  const box = (
    <div className={styles.box} role="status" data-testid="zn-toast">
      {text}
    </div>
  );
  const place =
    gravity === 2
      ? { top: `calc(${Utils.safeAreaTop}px + var(--dp) * 55)` }
      : gravity === 0
        ? { bottom: `calc(${Utils.safeAreaBottom}px + var(--dp) * 80)` }
        : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the strip ends the toast; it holds no control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the toast ends by itself; the tap is a shortcut only
    <div className={place ? styles.strip : styles.fill} style={place} onClick={onTap}>
      {box}
    </div>
  );
}
