/*
 * Runs the whole countdown from one set of timers started on mount and cleared on unmount, with
 * two pieces of state: the digit to draw and whether the end has come.
 */
import { useEffect, useRef, useState } from 'react';
import { COUNTDOWN_END_MS, COUNTDOWN_FIRST_MS, COUNTDOWN_STEP_MS, countdownDigit } from './live_countdown';
import styles from './zn_room_anchor.module.css';

/** The 3-2-1 countdown over a dimmed backdrop; `onEnd` runs once, a second after the "1". */
export function ZNLiveCountDownWidget({ onEnd }: { onEnd: () => void }) {
  const [digit, setDigit] = useState<number | null>(null);
  const [done, setDone] = useState(false);
  // The effect has no dependencies, so it reads the callback through this ref and calls the newest
  // onEnd, not the one from the first render.
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const timers = [0, 1, 2].map((i) =>
      setTimeout(
        () => setDigit(countdownDigit(COUNTDOWN_FIRST_MS + i * COUNTDOWN_STEP_MS)),
        COUNTDOWN_FIRST_MS + i * COUNTDOWN_STEP_MS,
      ),
    );
    // At 3300 ms the 1 goes; the dimmed backdrop stays until 4300 ms.
    timers.push(setTimeout(() => setDigit(null), COUNTDOWN_FIRST_MS + 3 * COUNTDOWN_STEP_MS));
    timers.push(
      setTimeout(() => {
        setDone(true);
        end.current();
      }, COUNTDOWN_END_MS),
    );
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, []);
  if (done) return null;
  return (
    <div className={styles.countdown} data-testid="live-countdown" data-digit={digit ?? ''}>
      {digit !== null ? (
        <img
          key={digit}
          className={styles.countDigit}
          src={`assets/images/zuno_live_live_start_count_${digit}.png`}
          alt={String(digit)}
        />
      ) : null}
    </div>
  );
}
