/*
 * Edits the family notice in local state and passes it to a FamilyNoticeSender, which is given
 * functions for saving, updating the family, showing a toast and leaving. The family controller is
 * optional: without it the field starts empty and a save resolves to false. Sending is debounced,
 * and the debounced function must survive re-renders, so the sender and the holder of the newest
 * text are each created once.
 */
import { useEffect, useMemo, useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { debounce } from '../../../utils/tap_guards';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { Toast } from '../../../widget/toast/toast';
import { FamilyNoticeSender, NOTICE_MAX } from './family_notice_logic';
import { ZNFamilyController } from './zn_family_controller';
import styles from './zn_family_page.module.css';

/** The family head's notice editor ("/familynotice"): up to 2000 characters, sent by the send icon. */
export function ZnFamilyNoticePage(_props: Record<string, never>) {
  const { registry } = useAppDeps();
  const [family] = useState(() => registry.tryFind(ZNFamilyController) ?? null);
  // Only the first render copies the current notice, so a later change of the family does not
  // overwrite what is being typed.
  const [text, setText] = useState(() => family?.familymodel?.annoncment ?? '');
  const [sender] = useState(
    () =>
      new FamilyNoticeSender({
        // With no family controller this reports a save that did not succeed, instead of throwing.
        save: (t) => family?.updateFamilyNotice(t) ?? Promise.resolve(false),
        applied: (t) => family?.updateNotice(t),
        toast: (t) => Toast.show(t),
        leave: () => void Nav.back(),
        // The messages are functions, so their text is looked up when needed and not when the page
        // opens.
        savedText: () => S.of().xgcg,
        failedText: () => S.of().xgsb,
      }),
  );
  // One object for the page's whole life, refreshed on each render. The debounced send reads it
  // when it fires, so text typed after the tap but before the delay ends is included. Depending on
  // the text itself would build a new debounced function per keystroke.
  const [latest] = useState(() => ({ text }));
  latest.text = text;
  // The save starts 500 ms after the last tap on the send icon.
  const onSend = useMemo(() => debounce(() => void sender.send(latest.text)), [sender, latest]);
  // Leaving before the delay has passed drops the pending send.
  useEffect(() => () => onSend.cancel(), [onSend]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.page}
      data-testid="family-notice-page"
      onClick={(e) => {
        // Only taps outside the field take the focus away; without the target check, tapping into
        // the text would close the keyboard.
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <ZNAppBar
        title={S.of().jzgg}
        actions={
          <button
            type="button"
            className={styles.sendNotice}
            onClick={onSend}
            data-testid="family-notice-send"
          >
            <img src="assets/images/zuno_live_send_notice.png" alt="" />
          </button>
        }
      />
      <div className={styles.noticeEditor}>
        <textarea
          className={styles.noticeField}
          value={text}
          maxLength={NOTICE_MAX}
          placeholder={S.of().zltxggnr}
          enterKeyHint="done"
          onChange={(e) => setText(e.target.value.slice(0, NOTICE_MAX))}
          data-testid="family-notice-field"
        />
        <div
          className={styles.noticeCount}
          data-testid="family-notice-count"
        >{`${text.length}/${NOTICE_MAX}`}</div>
      </div>
    </div>
  );
}
