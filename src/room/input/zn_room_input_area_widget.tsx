import {
  type ChangeEvent,
  forwardRef,
  type KeyboardEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { S } from '../../generated/l10n';
import { chatAsset } from '../widget/chat/chat_assets';
import styles from './zn_room_input.module.css';
import { formatInput } from './zn_room_input_logic';

let defaultHint: string | null = null;
/** The hint of the field: "Say something" in the locale current at its first use, then kept. */
function RoomInputDefaultHintText(): string {
  if (defaultHint === null) defaultHint = S.of().barrage_say_some;
  return defaultHint;
}

/** Forgets the kept hint, so that the next field reads it in the locale current then. */
export function resetRoomInputHintForTest(): void {
  defaultHint = null;
}

export interface ZNRoomInputAreaHandle {
  setControllerText(text: string): void;
  updateAtInfoPosition(): void;
  text(): string;
}

/**
 * The composer's input block: the "Public chat" label, a one-to-four-line field that drops
 * whitespace runs and keeps at most 140 characters, and the send button, dimmed while the
 * field is empty (it still reacts).
 */
export const ZNRoomInputAreaWidget = forwardRef<
  ZNRoomInputAreaHandle,
  { onSend: (text: string) => void; onChanged: (text: string) => void; keyboardInset: number }
>(function ZNRoomInputAreaWidget({ onSend, onChanged, keyboardInset }, ref) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const showColorSend = text !== '';

  useImperativeHandle(
    ref,
    () => ({
      setControllerText: (next: string) => setText(formatInput(next)),
      updateAtInfoPosition: () => {
        setTimeout(() => {
          const el = field.current;
          if (el) el.setSelectionRange(el.value.length, el.value.length);
        }, 100);
      },
      text: () => field.current?.value ?? text,
    }),
    [text],
  );

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const next = formatInput(e.target.value);
    setText(next);
    onChanged(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      onSend(field.current?.value ?? text);
    }
  };
  const rows = Math.min(4, Math.max(1, text.split('\n').length));
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        <span className={styles.label}>{S.of().room_go_chat}</span>
        <textarea
          ref={field}
          className={styles.field}
          value={text}
          rows={rows}
          placeholder={RoomInputDefaultHintText()}
          enterKeyHint="send"
          // biome-ignore lint/a11y/noAutofocus: the composer opens to type
          autoFocus
          onChange={onChange}
          onKeyDown={onKeyDown}
          data-testid="chat-input"
        />
        <button
          type="button"
          className={styles.send}
          onClick={() => onSend(field.current?.value ?? text)}
          aria-label={S.of().send}
          data-testid="chat-send"
        >
          <img
            src={chatAsset('assets/images/zuno_msg_room_send.png')}
            style={{ opacity: showColorSend ? 1 : 0.4 }}
            alt=""
          />
        </button>
      </div>
      <div className={styles.keyboard} style={{ height: keyboardInset }} />
    </div>
  );
});
