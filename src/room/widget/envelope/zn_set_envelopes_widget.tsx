/*
 * Lets the user pick one of two envelope kinds and starts the send. The prices are worked out once
 * from the setting model, and one flag, switched by the two tabs, selects the amount and seconds
 * shown as well as the kind number sent. Send does not wait for the outcome: it starts the request
 * and steps back twice, so the sheet expects to lie directly on a panel that should close with it.
 */
import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { Nav } from '../../../platform/navigation';
import { type AppDeps, useAppDeps } from '../../../user/ports/app_deps';
import { Utils } from '../../../utils/utils';
import { ModalSheetRoute } from '../../../widget/route/zn_bottom_sheet_route';
import type { ZnRedEnvelopeSettingModel } from '../../model/zn_red_envelope_setting_model';
import styles from './envelopes.module.css';
import { type EnvelopePurchaseDeps, envelopePrices, sendRedEnvelope } from './set_envelopes_logic';

interface Props {
  /**
   * Null is passed on as it is to `envelopePrices`, which has to supply the prices for that case
   * too.
   */
  settingModel: ZnRedEnvelopeSettingModel | null;
  roomId: string;
  anchorId: number;
  /** The send and its follow-ups, over the app's session and registry (whose balances a send sets). */
  purchase: (app: Pick<AppDeps, 'registry' | 'session'>) => EnvelopePurchaseDeps;
}

/** The sending sheet: the kind of envelope (room or all rooms), its price and rain length, Send. */
function ZnSetEnvelopesWidget({ settingModel, roomId, anchorId, purchase }: Props) {
  // Read during render because a hook may not be called from the click handler, where `purchase`
  // needs it.
  const app = useAppDeps();
  // The initializer runs on the first render only, so a different `settingModel` prop would not
  // change the prices of a sheet that is already open.
  const [prices] = useState(() => envelopePrices(settingModel));
  const [isAllRoom, setAllRoom] = useState(false);
  const t = S.of();
  // Price and seconds are derived from the flag on each render rather than stored, so they cannot
  // disagree with the selected tab.
  const diamonds = isAllRoom ? prices.allRoomDiamonds : prices.roomDiamonds;
  const seconds = isAllRoom ? prices.allRoomSeconds : prices.roomSeconds;
  // A plain function returning a button, not a component: a component type declared here would be
  // new on each render and React would remount its button.
  const tab = (allRoom: boolean, label: string, testId: string) => (
    <button
      type="button"
      className={allRoom === isAllRoom ? styles.kindOn : styles.kindOff}
      onClick={() => setAllRoom(allRoom)}
      data-testid={testId}
      aria-pressed={allRoom === isAllRoom}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.setSheet} data-testid="envelope-sheet">
      <div className={styles.setTitle}>{t.fshby}</div>
      <div className={styles.kinds}>
        {tab(false, t.fjhb, 'envelope-kind-room')}
        {tab(true, t.qzhb, 'envelope-kind-all')}
      </div>
      <div className={styles.setRow} style={{ marginTop: 'calc(var(--dp) * 15)' }}>
        <span>{`${t.hbzs}:`}</span>
        <span className={styles.setValue} data-testid="envelope-price">
          {Utils.getFormatStepCount(diamonds)}
          <img className={styles.setDiamond} src="assets/images/zn_first_charge_diamond.png" alt="" />
        </span>
      </div>
      <div className={styles.setRow} style={{ marginTop: 'calc(var(--dp) * 12)' }}>
        <span>{`${t.hbsj}:`}</span>
        <span className={styles.setValue} data-testid="envelope-seconds">
          {seconds}
          <span className={styles.setUnit}>S</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.setSend}
        data-testid="envelope-send"
        onClick={() => {
          // Kind 2 goes to all rooms, kind 1 to this room. The promise outlives the sheet, so the
          // follow-ups in the purchase deps must not rely on the sheet still being mounted.
          void sendRedEnvelope(purchase(app), isAllRoom ? 2 : 1, anchorId, roomId);
          // The sheet and the gift panel beneath it close before the server answers.
          void Nav.back();
          void Nav.back();
        }}
      >
        {t.fshb}
      </button>
    </div>
  );
}

/** Opens the sending sheet as a modal bottom sheet; completes when it closes. */
export function showSetEnvelopesSheet(props: Props): Promise<unknown> {
  // The returned promise follows the route, not the send, so its completion does not tell whether
  // an envelope was sent.
  return Nav.push(
    new ModalSheetRoute(() => <ZnSetEnvelopesWidget {...props} />, {
      maxHeightFactor: 1,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
    }),
  );
}
