/*
 * Draws the ID and password fields and the login button, with the text of both fields kept in the
 * controller. Each change goes to setId or setPwd, and the observer wrapper redraws the inputs
 * from the stored values, so a password cut by setPwd is also what the field shows. The numeric
 * input mode only suggests a keyboard; letters in the ID are not filtered out. The button passes
 * no values, because submit() reads them from the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ClipboardEvent, KeyboardEvent } from 'react';
import { S } from '../generated/l10n';
import { ZNScaffold } from '../widget/views/zn_scaffold';
import { PASSWORD_MAX, type ZunoLoginPwdController } from './zuno_login_pwd_controller';
import styles from './zuno_login_pwd_page.module.css';

const ACTIVE = 'linear-gradient(90deg, #00A2FF, #A250FF)';
const IDLE = '#F4F4F4';
// White on the idle grey would not be readable; the idle label is a darker grey.
const IDLE_TEXT = '#B5B5BE';

/**
 * Cancelling the event leaves the clipboard as it was and, for a cut, the text in the field. Used
 * on the password field only; pasting still works.
 */
function noCopy(e: ClipboardEvent<HTMLInputElement>) {
  e.preventDefault();
}

/**
 * Enter only drops the focus, which closes the on-screen keyboard. It does not submit, so the
 * login needs a tap on the button.
 */
function blurOnEnter(e: KeyboardEvent<HTMLInputElement>) {
  if (e.key === 'Enter') e.currentTarget.blur();
}

/** The password login page: ID and password fields and the login button. */
export const ZunoLoginPwdPage = observer(function ZunoLoginPwdPage({
  controller,
}: {
  controller: ZunoLoginPwdController;
}) {
  const c = controller;
  const s = S.of();
  // Changes the button's colours only; it stays tappable. With an ID and "12345" it already looks
  // active, but submit() still answers with the rules toast.
  const ready = c.idFilled && c.pwdFilled;
  return (
    // Tapping outside the fields takes the keyboard away.
    // biome-ignore lint/a11y/noStaticElementInteractions: the page itself only drops the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the page itself only drops the focus
    <div
      className={styles.page}
      data-testid="pwd-login-page"
      onClick={(e) => {
        // Clicks on an input are left out, because the click that focuses a field also bubbles up
        // to here and would take the focus away again at once.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <ZNScaffold
        title={s.login_pwd}
        body={
          <div className={styles.form}>
            <label className={styles.row}>
              <span className={styles.label}>{s.login_id}</span>
              <input
                className={styles.input}
                inputMode="numeric"
                type="text"
                value={c.idText}
                placeholder={s.login_id_hint}
                onChange={(e) => c.setId(e.target.value)}
                onKeyDown={blurOnEnter}
                data-testid="pwd-login-id"
              />
            </label>
            <label className={styles.row}>
              <span className={styles.label}>{s.password}</span>
              <input
                className={styles.input}
                type="password"
                maxLength={PASSWORD_MAX}
                value={c.pwdText}
                placeholder={s.login_password_hint}
                onChange={(e) => c.setPwd(e.target.value)}
                onCopy={noCopy}
                onCut={noCopy}
                onKeyDown={blurOnEnter}
                data-testid="pwd-login-password"
              />
            </label>
            <button
              type="button"
              className={styles.login}
              style={{ background: ready ? ACTIVE : IDLE, color: ready ? '#fff' : IDLE_TEXT }}
              onClick={() => c.submit()}
              data-testid="pwd-login-submit"
            >
              {s.login_button}
            </button>
          </div>
        }
      />
    </div>
  );
});
