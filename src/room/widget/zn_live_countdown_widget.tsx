/*
 * Runs a LiveCountdown for as long as the widget is mounted and shows the picture for its current
 * digit, or nothing while the digit is null.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../widget/zn_service_assets';
import { LiveCountdown } from './overlays/live_countdown';
import styles from './overlays/overlays.module.css';

/** The host's full-screen 3-2-1 before going live; `onEnd` starts publishing at 4.3 s. */
export const ZNLiveCountDownWidget = observer(function ZNLiveCountDownWidget({
  onEnd,
}: {
  onEnd: () => void;
}) {
  const end = useRef(onEnd);
  // Refreshed on each render, so the countdown, created only once, calls the newest onEnd.
  end.current = onEnd;
  const [countdown] = useState(() => new LiveCountdown(() => end.current()));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  // The image is keyed by beat, so each beat mounts a new element.
  const digit = countdown.digit;
  if (digit === null) return null;
  return (
    <div className={styles.countdownDim} data-testid="live-countdown">
      <img
        key={countdown.beat}
        className={styles.countdownDigit}
        src={assetImage(`zuno_live_live_start_count_${digit}.png`)}
        alt={String(digit)}
      />
    </div>
  );
});
