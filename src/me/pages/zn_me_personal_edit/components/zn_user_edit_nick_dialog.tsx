import { useEffect, useRef, useState } from 'react';
import { S } from '../../../../generated/l10n';
import { Nav } from '../../../../platform/navigation';
import { ZNPopRoute } from '../../../../widget/route/zn_pop_route';
import { Toast } from '../../../../widget/toast/toast';
import { isOnlySpaces, trimToLimit } from './text_limit';
import styles from './zn_user_edit_nick_dialog.module.css';

/**
 * What a save callback gets: the text as typed, and the dialog's own close. It closes the dialog
 * itself when its request is accepted; a result of true also closes it.
 */
export type NickDialogSave = (text: string, close: () => void) => unknown;

/**
 * The one-line text editor that rises from the bottom: it keeps the text within the limit of
 * UTF-16 code units (whole characters at a time), refuses a text of spaces only, and hands the
 * text to the save callback. Cancel and a tap above the panel close it and send nothing.
 */
function ZNUserEditNickDialog({
  hintText,
  maxLength,
  onSave,
  initialText,
  close,
}: {
  hintText: string;
  maxLength: number;
  onSave?: NickDialogSave;
  initialText?: string;
  close: () => void;
}) {
  const s = S.of();
  const [text, setText] = useState(() => trimToLimit(initialText ?? '', maxLength));
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  const dismiss = () => {
    input.current?.blur();
    setTimeout(close, 100);
  };

  const save = async () => {
    const value = text;
    if (isOnlySpaces(value)) {
      Toast.show(s.user_srbnwqcx, { gravity: Toast.CENTER });
      return;
    }
    if (!onSave) return;
    const result = await onSave(value, dismiss);
    if (result === true) dismiss();
  };

  return (
    <div className={styles.screen} data-testid="nick-dialog">
      <button type="button" className={styles.above} aria-label={s.cancel} onClick={dismiss} />
      <div className={styles.panel}>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={dismiss}>
            {s.cancel}
          </button>
          <button
            type="button"
            className={styles.keep}
            onClick={() => void save()}
            data-testid="nick-dialog-keep"
          >
            {s.user_keep}
          </button>
        </div>
        <input
          ref={input}
          className={styles.field}
          value={text}
          placeholder={hintText}
          enterKeyHint="done"
          data-testid="nick-dialog-field"
          onChange={(e) => {
            const next = trimToLimit(e.target.value, maxLength);
            setText(next);
            if (next !== e.target.value) {
              const el = e.target;
              requestAnimationFrame(() => el.setSelectionRange(next.length, next.length));
            }
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
        />
        <div
          className={styles.counter}
          data-testid="nick-dialog-counter"
        >{`${text.length}/${maxLength}`}</div>
      </div>
    </div>
  );
}

/** Shows the text edit dialog from the bottom of the screen; completes when it has closed. */
export function showNickDialog(opts: {
  hintText: string;
  maxLength: number;
  onSave?: NickDialogSave;
  initialText?: string;
}): Promise<unknown> {
  const route: ZNPopRoute = new ZNPopRoute(0, {
    bgColor: 0x00000000,
    duration: 200,
    builder: () => (
      <ZNUserEditNickDialog
        {...opts}
        close={() => {
          // Only this dialog's own route is ever closed here.
          if (Nav.routes.includes(route)) void Nav.removeRouteAsync(route);
        }}
      />
    ),
  });
  return Nav.push(route);
}
