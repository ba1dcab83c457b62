import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { platformWindow } from '../../platform/window';
import { useAppDeps } from '../../user/ports/app_deps';
import { ZNGoPageTapEvent } from '../event_bus/zn_events';
import styles from './app_builder.module.css';
import { MediaQueryContext, type MediaQueryData } from './media_query';
import { ZNAutoSizeUtil } from './zn_auto_size_util';

function buildMedia(): MediaQueryData {
  const m = platformWindow().metrics();
  const stored = ZNAutoSizeUtil.storedScreenSize();
  const insets = {
    top: ZNAutoSizeUtil.getLogicSize(m.safeAreaTop),
    bottom: ZNAutoSizeUtil.getLogicSize(m.safeAreaBottom),
    left: m.safeAreaLeft,
    right: m.safeAreaRight,
  };
  return {
    size: stored,
    devicePixelRatio: ZNAutoSizeUtil.getDevicePixelRatio(),
    textScaleFactor: 1,
    padding: insets,
    viewPadding: insets,
  };
}

/**
 * Height of the status-bar tap strip in logical pixels. Where the window reports no top inset
 * (a browser, a phone without a notch in full-screen mode) the strip still covers the height a
 * status bar usually takes, so the tap-to-top gesture works there too.
 */
const STATUS_BAR_FALLBACK_HEIGHT = 24;
function statusBarStripHeight(safeAreaTop: number): number {
  return safeAreaTop > 0 ? safeAreaTop : STATUS_BAR_FALLBACK_HEIGHT;
}

/**
 * Wraps the navigator: provides the design-unit media data, sets the CSS variable `--dp`
 * (logical pixels per design unit) for the style sheets, and turns a tap in the status-bar
 * strip into a `ZNGoPageTapEvent` on the app's bus (from `AppDepsContext`, which the top floor
 * provides around it). The strip takes no touches away from the views beneath.
 */
export function AppBuilder({ children }: { children: ReactNode }) {
  const app = useAppDeps();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const onResize = () => setTick((t) => t + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: tick re-reads the window on resize
  const media = useMemo(() => buildMedia(), [tick]);
  const dp = ZNAutoSizeUtil.getRealSize(1);
  useEffect(() => {
    document.documentElement.style.setProperty('--dp', `${dp}px`);
  }, [dp]);

  const stripHeight = statusBarStripHeight(platformWindow().metrics().safeAreaTop);
  useEffect(() => {
    // Listening on the document lets the tap reach the views under the strip as well.
    const onClick = (e: MouseEvent) => {
      if (e.clientY <= stripHeight) app.bus.post(new ZNGoPageTapEvent());
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [stripHeight, app]);

  return (
    <MediaQueryContext.Provider value={media}>
      <div className={styles.root}>
        {children}
        <div className={styles.tapStrip} style={{ height: stripHeight }} aria-hidden />
      </div>
    </MediaQueryContext.Provider>
  );
}
