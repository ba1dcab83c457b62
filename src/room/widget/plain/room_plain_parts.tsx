/*
 * Draws the plain pieces of a room page: a top bar with the host and a close button, two inline
 * icons, a title and a trial countdown. The top bar reuses the shared close button and passes its
 * own close callback through. Everything except the countdown is drawn from props alone; the
 * countdown keeps its remaining seconds in state and runs its own timer from mount to unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { RoomTopBarProps, RoomTrialCountdownProps } from '../room_layer_props';
import styles from './room_plain_parts.module.css';

/** The room's plain top bar: the host's avatar, nickname and id, and the close cross. */
export function PlainRoomTopBar({ room, onClose }: RoomTopBarProps) {
  // While `room` is null the bar still renders, with a blank avatar and empty texts, so the room
  // can be closed before its data arrives.
  return (
    <div className={styles.topBar} data-testid="room-top-bar">
      <div className={styles.host}>
        {room?.portrait ? (
          <img className={styles.avatar} src={room.portrait} alt="" />
        ) : (
          <span className={styles.avatar} />
        )}
        <div className={styles.hostText}>
          <span className={styles.hostName}>{room?.nikeName ?? ''}</span>
          <span className={styles.hostId}>{room?.userId ?? ''}</span>
        </div>
      </div>
      <RoomCloseButton onClose={onClose} label="close" />
    </div>
  );
}

/** The room's round close cross; `placement` positions it where the caller needs it. */
export function RoomCloseButton({
  onClose,
  label,
  placement,
}: {
  onClose: () => void;
  label: string;
  /**
   * Added after the base class, never in place of it, so the button keeps its round look.
   */
  placement?: string;
}) {
  return (
    <button
      type="button"
      className={placement ? `${styles.close} ${placement}` : styles.close}
      onClick={onClose}
      aria-label={label}
      data-testid="room-close"
    >
      <span className={styles.cross} />
    </button>
  );
}

/** The private-messages picture of the bottom bar. */
export function MessagesIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-7l-4 3v-3H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The gift picture of the bottom bar. */
export function GiftIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="10" width="16" height="10" rx="1.5" fill="none" stroke="#fff" strokeWidth="2" />
      <rect x="3" y="7" width="18" height="4" rx="1" fill="#fff" />
      <path d="M12 7v13" stroke="#ff5fa2" strokeWidth="2" />
      <path
        d="M12 7c-1.5-3-5-3.5-5-1.2C7 7 9.5 7 12 7zm0 0c1.5-3 5-3.5 5-1.2C17 7 14.5 7 12 7z"
        fill="#fff"
      />
    </svg>
  );
}

/** The room's plain live title. */
export function PlainLiveTitle({ title }: { title: string }) {
  return (
    <div className={styles.title} data-testid="room-title">
      {title}
    </div>
  );
}

const TRIAL_SECONDS = 60;

/** The paid room's trial countdown: 60 s in 1 s steps, then the time-up callback. */
export function PlainTrialCountdown({ onTimeUp }: RoomTrialCountdownProps) {
  const [left, setLeft] = useState(TRIAL_SECONDS);
  // The timer effect runs once per mount and would otherwise keep the first `onTimeUp`. Refreshing
  // the ref on each render lets the last tick call the newest callback without restarting the
  // countdown.
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  useEffect(() => {
    const started = Date.now();
    const t = setInterval(() => {
      // Taken from the elapsed time, not from a count of ticks, so late or skipped ticks cost no
      // accuracy: 12.4 s after the start gives 60 - 12 = 48. The lower bound keeps a tick that
      // arrives after 60 s at 0.
      const rest = Math.max(0, TRIAL_SECONDS - Math.floor((Date.now() - started) / 1000));
      setLeft(rest);
      if (rest === 0) {
        // Stopped before the callback runs, so later ticks cannot report the time-up again.
        clearInterval(t);
        timeUp.current();
      }
    }, 1000);
    // Leaving before the end cancels the timer, and `onTimeUp` is then not called.
    return () => clearInterval(t);
  }, []);
  // 60 reads "01:00" and 9 reads "00:09".
  const mm = String(Math.floor(left / 60)).padStart(2, '0');
  const ss = String(left % 60).padStart(2, '0');
  return (
    <span className={styles.trialTime} data-testid="trial-countdown">
      {mm}:{ss}
    </span>
  );
}
