import { useContext, useRef, useState } from 'react';
import { S } from '../../generated/l10n';
import { NavigatorContext, useRoute } from '../../platform/navigation';
import { assetImage } from '../../widget/zn_service_assets';
import styles from './zn_unlock_sheet.module.css';

export interface ZNUserPassWordRoomSheetProps {
  /**
   * Gets the entered password and answers whether it unlocked: true closes the sheet, false (a
   * wrong password, whose reason the server's words tell) keeps it open with the cells emptied
   * for another try.
   */
  confirm: (password: string) => Promise<boolean>;
}

const CELLS = 4;

/** Keeps digits only, at most four. */
function pinText(value: string): string {
  return value.replace(/\D/g, '').slice(0, CELLS);
}

/** Whether the entered text may be sent: empty or exactly four characters. */
function canSendPassword(text: string): boolean {
  return text.length === 0 || text.length === CELLS;
}

/** The password room's sheet: a four-cell PIN input and the enter button. */
export function ZNUserPassWordRoomSheet({ confirm }: ZNUserPassWordRoomSheetProps) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const [text, setText] = useState('');
  const entered = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const [waiting, setWaiting] = useState(false);
  const close = () => {
    if (nav && route) void nav.removeRouteAsync(route);
  };
  const onEnter = async () => {
    if (waiting || !canSendPassword(entered.current)) return;
    setWaiting(true);
    const accepted = await confirm(entered.current).catch(() => false);
    setWaiting(false);
    if (accepted) {
      close();
      return;
    }
    // Another try: the cells empty and the keyboard comes back on them.
    entered.current = '';
    setText('');
    input.current?.focus();
  };
  const s = S.of();
  return (
    <div className={`${styles.sheet} ${styles.password}`} data-sheet="password-room">
      <img className={styles.top} src={assetImage('zuno_pass_word_top.png')} alt="" />
      <div className={styles.content}>
        <div className={styles.title}>{s.mmf}</div>
        <div className={styles.hint}>{s.mmfxysrmm}</div>
        <div className={styles.cells}>
          {Array.from({ length: CELLS }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places
              key={i}
              className={`${styles.cell} ${i === text.length ? styles.cellActive : ''}`}
            >
              {text[i] ?? ''}
            </div>
          ))}
          <input
            ref={input}
            className={styles.pinInput}
            data-testid="pin-input"
            inputMode="numeric"
            autoComplete="one-time-code"
            // biome-ignore lint/a11y/noAutofocus: the sheet exists to take the password
            autoFocus
            value={text}
            aria-label={s.mmfxysrmm}
            onChange={(e) => {
              const next = pinText(e.target.value);
              entered.current = next;
              setText(next);
            }}
          />
        </div>
        <button type="button" className={styles.button} onClick={() => void onEnter()} disabled={waiting}>
          {s.jrfx}
        </button>
      </div>
    </div>
  );
}
