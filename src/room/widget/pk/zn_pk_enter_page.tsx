import type { MouseEvent } from 'react';
import { S } from '../../../generated/l10n';
import { ZNConnectivityUtils } from '../../../login_international/util/zn_connectivity_utils';
import { Nav } from '../../../platform/navigation';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import { Card, type PkEntryArgs, panelHeight, ZNRandomPKWidget } from './zn_pk_cards';
import { openPkInvitePage } from './zn_pk_invite_page';
import styles from './zn_pk_pages.module.css';
import { openPkSettingPage } from './zn_pk_setting_page';

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The PK entry sheet: invite a chosen opponent, a random match, and the PK settings. A tap
 * beside the cards and the settings button closes it.
 */
function ZNPKEnterPage(args: PkEntryArgs) {
  const t = S.of();
  const random = async () => {
    if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
    if (Nav.canPop()) await Nav.back();
    await args.onRandomPK();
  };
  const invite = async () => {
    if (await ZNConnectivityUtils.isNoneNetworkAvailable()) return;
    openPkInvitePage(args);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the cards closes the sheet, as the barrier does
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.panel}
      style={{ height: panelHeight() }}
      onClick={() => void Nav.back()}
      data-testid="pk-entry"
    >
      <div className={styles.title}>
        <span>{t.room_faqipk}</span>
        <button
          type="button"
          className={styles.setting}
          onClick={(e) => {
            stop(e);
            openPkSettingPage(args.roomId);
          }}
          data-testid="pk-settings"
        >
          <img src="assets/images/zuno_live_pk_setting.png" alt="" />
          <span>{t.set}</span>
        </button>
      </div>
      <div className={styles.cards}>
        <Card
          title={t.room_fapk}
          subtitle={t.room_gzzbpk}
          image="assets/images/zuno_live_pk_invite.png"
          onTap={() => void invite()}
          testId="pk-invite-card"
        />
        <ZNRandomPKWidget onTap={() => void random()} />
      </div>
    </div>
  );
}

export function openPkEntry(args: PkEntryArgs): void {
  void Nav.push(new ZNPopRoute(0, { bgColor: 0x1a000000, child: <ZNPKEnterPage {...args} /> }));
}
