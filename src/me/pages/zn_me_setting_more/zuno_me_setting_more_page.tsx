/*
 * Draws the settings screen and the two pages it opens, about us and delete account, all inside
 * one shared banded frame. Its rows push those pages onto the navigator, while the sign-out button
 * ends the session directly. The delete page sends nothing on the first tap: the request runs from
 * the dialog's confirm callback through DeleteAccountAction, which by default signs out by the
 * same route as the button here.
 */
import { createElement, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { Nav, PageRoute } from '../../../platform/navigation';
import { useAppDeps } from '../../../user/ports/app_deps';
import { ZnSessionEnd } from '../../../user/session_end';
import { argbToCss } from '../../../utils/zn_color';
import { ZNAppBar } from '../../../widget/common/zn_app_bar';
import { showMyDialog } from '../../../widget/dialog/zn_warning_dialog';
import { ZNImage } from '../../../widget/image/zn_image';
import { NormalItem } from '../../../widget/views/small_views';
import { appNameText, DeleteAccountAction, versionText } from './setting_actions';
import styles from './zuno_me_setting_more_page.module.css';

const BAR_BG = 'assets/images/zuno_bar_bg.svg';

function pushPage(build: () => ReactNode): void {
  // Nothing waits for a result from these pages, so the push promise is dropped.
  void Nav.push(new PageRoute({}, build));
}

/** A white secondary page with the decorative top band under its app bar. */
function BandPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <img className={styles.band} src={ZNImage.source(BAR_BG)} alt="" />
      <ZNAppBar title={title} backLabel="back" />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Settings: about us, delete account, the version, and signing out. */
export function ZunoMeSettingMorePage() {
  const s = S.of();
  const { session } = useAppDeps();
  // The version row has no tap handler, so its arrow is hidden too. Its colour is ARGB: alpha 0x66
  // is 102 of 255, which gives black at 40 percent.
  return (
    <BandPage title={s.set} testId="settings-page">
      <div className={styles.rows}>
        <NormalItem title={s.set_about_us} onTap={() => pushPage(() => createElement(ZunoAboutUsPage))} />
        <NormalItem title={s.zxzh} onTap={() => pushPage(() => createElement(ZnDeleteAccountPage))} />
        <NormalItem
          title={s.set_bbh}
          trailing={versionText()}
          trailingStyle={{ fontSize: 13, color: argbToCss(0x66000000) }}
          showArrow={false}
        />
      </div>
      <button
        type="button"
        className={styles.redButton}
        data-testid="settings-sign-out"
        onClick={() => void ZnSessionEnd.logOut(session)}
      >
        {s.log_out}
      </button>
    </BandPage>
  );
}

/** About us: the logo, the app's name and its version. */
function ZunoAboutUsPage() {
  return (
    <BandPage title={S.of().set_about_us} testId="about-page">
      <div className={styles.centre}>
        <img className={styles.logo} src={ZNImage.source('assets/images/zuno_logo_icon.svg')} alt="" />
        <div className={styles.appName}>{appNameText()}</div>
        <div className={styles.version}>{versionText()}</div>
      </div>
    </BandPage>
  );
}

/** Delete account: the warning and the button that asks for confirmation. */
function ZnDeleteAccountPage() {
  const s = S.of();
  const { session } = useAppDeps();
  // The pending flag lives in this object. The dialog's callback keeps the instance of the render
  // that opened it, so repeated confirms in one dialog meet the same flag.
  const action = new DeleteAccountAction(session);
  // Name and id are read at the tap, so the dialog shows the session as it is then.
  const confirm = () =>
    showMyDialog({
      message: s.qrzxczh,
      userName: session.getUserName(),
      userId: String(session.userIdget),
      confirmLabel: s.confirm,
      // The boolean result can be dropped because the action has already told or logged a failure.
      onConfirm: () => void action.deleteUser(),
    });
  return (
    <BandPage title={s.zxzh} testId="delete-account-page">
      <div className={styles.centre}>
        <img
          className={styles.deleteIcon}
          src={ZNImage.source('assets/images/zuno_delete_account_icon.svg')}
          alt=""
        />
        <div className={styles.deleteTitle}>{s.zxzh}</div>
        <div className={styles.warning}>{s.zxzhcontent}</div>
        <button type="button" className={styles.deleteButton} onClick={confirm} data-testid="delete-account">
          {s.zx}
        </button>
      </div>
    </BandPage>
  );
}
