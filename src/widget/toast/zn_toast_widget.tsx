import { useEffect } from 'react';
import { Utils } from '../../utils/utils';
import styles from './zn_toast_widget.module.css';

export interface ZNToastWidgetProps {
  text: string;
  gravity: number;
  onTap: () => void;
}

/**
 * The toast: white text in a dark rounded box, centred in a strip as wide as the screen. Near
 * the top (2) or the bottom (0) the strip is as high as the box; centred it covers the whole
 * screen. A finger put down anywhere ends it, and the touch goes on to the control under it:
 * a toast never costs the next tap (a sheet's next switch, a page's close button).
 */
export function ZNToastWidget({ text, gravity, onTap }: ZNToastWidgetProps) {
  const box = (
    <div className={styles.box} role="status" data-testid="zn-toast">
      {text}
    </div>
  );
  useEffect(() => {
    const end = () => onTap();
    document.addEventListener('pointerdown', end, true);
    return () => document.removeEventListener('pointerdown', end, true);
  }, [onTap]);
  const place =
    gravity === 2
      ? { top: `calc(${Utils.safeAreaTop}px + var(--dp) * 55)` }
      : gravity === 0
        ? { bottom: `calc(${Utils.safeAreaBottom}px + var(--dp) * 80)` }
        : undefined;
  return (
    <div className={place ? styles.strip : styles.fill} style={place}>
      {box}
    </div>
  );
}
