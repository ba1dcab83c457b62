import { useEffect, useRef } from 'react';
import styles from './chat_self_notices.module.css';

const dp = (n: number) => `calc(var(--dp) * ${n})`;

/** The strip of notices only this user sees, right above the chat column. */
export function ChatSelfNotices({ notices, bottom }: { notices: readonly string[]; bottom: number }) {
  const box = useRef<HTMLDivElement>(null);
  const count = notices.length;
  useEffect(() => {
    if (count === 0) return;
    const t = setTimeout(() => {
      const el = box.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, 500);
    return () => clearTimeout(t);
  }, [count]);
  return (
    <div ref={box} className={styles.notices} style={{ bottom: dp(bottom) }} data-testid="chat-self-notices">
      {notices.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notices only ever grow at the end
        <div key={i} className={styles.notice}>
          {n}
        </div>
      ))}
    </div>
  );
}
