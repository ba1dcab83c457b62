import { observer } from 'mobx-react-lite';
import { S } from '../../generated/l10n';
import { assetImage } from '../../widget/zn_service_assets';
import { roomLayerSlots } from '../widget/room_layer_slots';
import type { RoomPageState } from './room_page_state';
import styles from './zn_diamond_room_time_widget.module.css';

/** The trial box shows only in a paid room not yet paid for. */
function showsTrialBox(privateStatus: number, hasPay: boolean): boolean {
  return privateStatus === 2 && !hasPay;
}

/**
 * The paid room's trial box: "Try to watch", the 60 s countdown and "Unlock"; a tap opens the
 * unlock sheet. When the countdown ends the cover takes the screen and the sheet opens.
 */
export const ZNDiamondRoomTimeWidget = observer(function ZNDiamondRoomTimeWidget({
  page,
}: {
  page: RoomPageState;
}) {
  const c = page.controller;
  if (!c || !showsTrialBox(page.privateStatus, c.hasPay)) return null;
  const Countdown = roomLayerSlots.trialCountdown;
  return (
    <button
      type="button"
      className={styles.box}
      onClick={() => void page.actions.openUnlockSheet()}
      data-testid="trial-box"
    >
      <span className={styles.label}>{S.of().shikan}</span>
      {Countdown ? (
        <Countdown room={c.currentHallModel} onTimeUp={() => void page.actions.onTrialEnded()} />
      ) : null}
      <span className={styles.unlock}>
        {S.of().jiesuo}
        <img className={styles.arrow} src={assetImage('zuno_diamond_room_time_right_arrow.png')} alt="" />
      </span>
    </button>
  );
});
