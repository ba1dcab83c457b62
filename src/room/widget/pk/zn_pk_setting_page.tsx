/*
 * Draws a panel with one switch and opens it as a pop route. The panel's root treats a click as
 * "go back", and the switch stops its own click from bubbling, so toggling leaves the page open.
 * The switch is drawn from `logic.value` and asks `logic.change` for the opposite; it keeps no
 * copy of the value itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { ZNPopRoute } from '../../../widget/route/zn_pop_route';
import { PkSettingLogic } from './pk_pages_logic';
import { panelHeight } from './zn_pk_cards';
import styles from './zn_pk_pages.module.css';

/** Whether other hosts may invite this room to a PK; every tap but the switch's closes the page. */
const ZNPKSettingPage = observer(function ZNPKSettingPage({ roomId }: { roomId: string }) {
  // The lazy initialiser below builds the logic once per mounted page, so redraws keep its state
  // and the room it was built for.
  const t = S.of();
  const [logic] = useState(() => new PkSettingLogic(roomId));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: every tap beside the switch closes the page
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={styles.panel}
      style={{ height: panelHeight() }}
      onClick={() => void Nav.back()}
      data-testid="pk-setting-page"
    >
      <div className={styles.inviteTitle}>
        <span className={styles.back}>
          <img src="assets/images/zuno_live_nav_white_back.png" alt="" />
        </span>
        <span>{t.pk_set}</span>
        <span className={styles.searchIcon} />
      </div>
      <div className={styles.switchRow}>
        <span>{t.pk_jshowok}</span>
        <button
          type="button"
          role="switch"
          aria-checked={logic.value}
          aria-label={t.pk_jshowok}
          className={logic.value ? styles.switchOn : styles.switchOff}
          onClick={(e) => {
            // Without this the click would bubble to the panel's handler and close the page along
            // with the toggle.
            e.stopPropagation();
            void logic.change(!logic.value);
          }}
          data-testid="pk-accept-switch"
        >
          <span className={styles.knob} />
        </button>
      </div>
      <div className={styles.tip}>{t.pk_mckbmrkq}</div>
    </div>
  );
});

export function openPkSettingPage(roomId: string): void {
  // The push is not awaited, so the caller goes on at once and is not told when the page closes.
  void Nav.push(
    new ZNPopRoute(2, { bgColor: 0x03000000, duration: 250, child: <ZNPKSettingPage roomId={roomId} /> }),
  );
}
