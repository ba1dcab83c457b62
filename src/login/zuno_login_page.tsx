/*
 * Draws the login screen from the controller's version and agreement state and hands each tap back
 * to the controller. It keeps no state of its own: the observer wrapper redraws it when one of
 * those two observables changes, for example when the version arrives after the first paint. Until
 * then the version line is empty rather than a bare "V"; "1.2.3" then shows as "V1.2.3". The
 * outcome of a login is not handled here, since the toasts and the next route come from the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../base/theme/asset_url';
import { S } from '../generated/l10n';
import { LoginButton } from './login_button';
import type { ZunoLoginController } from './zuno_login_controller';
import styles from './zuno_login_page.module.css';

/**
 * Mostly transparent, so the page's background shows through the Google and account buttons.
 */
const GLASS = 'rgba(255, 255, 255, 0.16)';
const GLASS_BORDER = 'rgba(255, 255, 255, 0.7)';
/**
 * Serves as both fill and border, so the Facebook button shows no separate outline.
 */
const FACEBOOK = '#1877F2';

/** The login page: the logo and version, the three ways in and the agreement row. */
export const ZunoLoginPage = observer(function ZunoLoginPage({
  controller,
}: {
  controller: ZunoLoginController;
}) {
  // The tap handlers below call the controller directly. Keep it so: a browser may block the
  // sign-in window when something is awaited between the tap and its opening.
  const c = controller;
  const s = S.of();
  return (
    <div className={styles.page} data-testid="login-page">
      <div className={styles.top}>
        <img className={styles.logo} src={assetUrl('assets/images/zuno_logo_icon.png')} alt="" />
        <span className={styles.version}>{c.version ? `V${c.version}` : ''}</span>
      </div>
      <div className={styles.bottom}>
        <LoginButton
          icon={assetUrl('assets/images/zuno_ic_google_logo.png')}
          label={s.login_with_google}
          onTap={() => void c.googleLogin()}
          background={GLASS}
          border={GLASS_BORDER}
          testId="login-google"
        />
        <LoginButton
          icon={assetUrl('assets/images/login/zuno_ic_facebook_logo.png')}
          label={s.login_with_facebook}
          onTap={() => void c.facebookLogin()}
          background={FACEBOOK}
          border={FACEBOOK}
          testId="login-facebook"
        />
        <LoginButton
          icon={assetUrl('assets/images/zuno_login_phone.png')}
          label={s.login_account}
          onTap={() => c.accountLogin()}
          background={GLASS}
          border={GLASS_BORDER}
          testId="login-account"
        />
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.box}
            onClick={() => c.toggleAgree()}
            aria-pressed={c.agree}
            data-testid="login-agree"
          >
            <img
              src={assetUrl(
                c.agree
                  ? 'assets/images/zuno_live_goshow_confirm.png'
                  : 'assets/images/zuno_live_goshow_field.png',
              )}
              alt=""
            />
          </button>
          <p className={styles.terms}>
            {s.login_agreement_lead}
            <button type="button" className={styles.link} onClick={() => c.recognizer(1)}>
              {s.privacy_policy}
            </button>
            {s.login_agreement_and}
            <button type="button" className={styles.link} onClick={() => c.recognizer(2)}>
              {s.login_user_privacy}
            </button>
            {s.login_agreement_end}
          </p>
        </div>
      </div>
    </div>
  );
});
