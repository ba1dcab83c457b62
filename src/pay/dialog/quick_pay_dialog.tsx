/*
 * Draws the quick-pay bottom sheet over one QuickPayState, which holds the channels, the packages
 * and the selection. Opening the sheet pushes a modal route with the service's catalogue; the
 * dialog builds the state from it, loads it after mounting and leaves the sheet empty until
 * channels arrive. Taps on cells, channel rows and the Recharge button call the state, and the
 * observer components redraw from its fields. Clicks bubble from row to selector card to sheet, so
 * inner handlers stop them where an outer one would undo the change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { Nav } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { myAccount } from '../../user/ports/my_account_port';
import { Utils } from '../../utils/utils';
import { ModalSheetRoute } from '../../widget/route/zn_bottom_sheet_route';
import { assetImage } from '../../widget/zn_service_assets';
import type { Commodities, PayCurrency, RechargeData } from '../model/recharge_data';
import type { PayService } from '../pay_service';
import styles from './quick_pay_dialog.module.css';
import { QuickPayState } from './quick_pay_state';

/**
 * A failed load sets a flag, and the redraw swaps in the bundled image; a channel without pay_icon
 * gets that image at once.
 */
function ChannelIcon({ channel, className }: { channel: PayCurrency; className: string }) {
  const [failed, setFailed] = useState(false);
  const src = !channel.pay_icon || failed ? assetImage('zuno_live_default_head1.png') : channel.pay_icon;
  return (
    <img className={className} src={src} alt={channel.payment_name ?? ''} onError={() => setFailed(true)} />
  );
}

/**
 * Selection goes by position in the state's package list, not by cid, because paying looks the
 * package up by that same index.
 */
const Cell = observer(function Cell({
  state,
  pkg,
  index,
}: {
  state: QuickPayState;
  pkg: Commodities;
  index: number;
}) {
  // Missing amounts count as 0. Bonus 20 with coupon 30 shows +20 struck through and then +50;
  // bonus 0 with coupon 30 shows only +30; bonus 20 without a coupon shows a plain +20 and no
  // corner image.
  const bonus = pkg.bonus ?? 0;
  const coupon = pkg.coupon_diamond ?? 0;
  const selected = state.selectedIndex === index;
  return (
    <button
      type="button"
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      data-package={pkg.cid ?? ''}
      aria-pressed={selected}
      onClick={() => state.select(index)}
    >
      {coupon !== 0 ? <img className={styles.corner} src={assetImage('kupon_corner.png')} alt="" /> : null}
      <img className={styles.diamond} src={assetImage('zuno_diamond_img.png')} alt="" />
      <span className={styles.value}>{pkg.value ?? ''}</span>
      <span className={styles.bonusRow}>
        {bonus > 0 ? (
          <span className={coupon !== 0 ? styles.bonusStruck : styles.bonus}>+{bonus}</span>
        ) : (
          <span />
        )}
        {coupon !== 0 ? <span className={styles.bonus}>+{bonus + coupon}</span> : null}
      </span>
      <span className={styles.price}>
        {pkg.currency ?? ''} {Utils.getFormatStepCount(pkg.price ?? 0)}
      </span>
    </button>
  );
});

const Selector = observer(function Selector({ state }: { state: QuickPayState }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card toggles; its rows are buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: a touch sheet
    <div
      className={`${styles.selector} ${state.selectorOpen ? styles.selectorOpen : ''}`}
      data-selector={state.selectorOpen ? 'open' : 'closed'}
      onClick={(e) => {
        // Without this the click would reach the sheet's closeSelector: a closed selector would be
        // toggled open and closed again by the same tap.
        e.stopPropagation();
        state.toggleSelector();
      }}
    >
      <div className={styles.selectorHead}>
        <ChannelIcon channel={state.currentChannel} className={styles.selectorIcon} />
        <img
          className={`${styles.arrow} ${state.selectorOpen ? styles.arrowUp : ''}`}
          src={assetImage('zuno_ic_down.png')}
          alt=""
        />
      </div>
      {state.selectorOpen ? (
        <div className={styles.channelList}>
          {state.channels.map((c, i) => (
            <button
              type="button"
              key={String(c.channel_code)}
              className={styles.channelRow}
              data-channel={c.payment_name ?? ''}
              onClick={(e) => {
                // switchChannel already closes the selector, so a click that bubbled to the card
                // would toggle it open again.
                e.stopPropagation();
                state.switchChannel(i);
              }}
            >
              <ChannelIcon channel={c} className={styles.channelIcon} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The quick-pay sheet: the listed packages of one channel, the selector, the balance and Recharge. */
const QuickPayDialog = observer(function QuickPayDialog({
  service,
  data,
  referrerId,
}: {
  service: PayService;
  data: RechargeData | null;
  referrerId: number;
}) {
  const { session } = useAppDeps();
  // The initializer runs once per mounted sheet, so redraws keep the same selection and the same
  // debounced pay; a state made on each render would lose both.
  const [state] = useState(() => new QuickPayState(service, data, referrerId));
  useEffect(() => {
    // Runs after the first render, which therefore shows an empty sheet. If loading the catalogue
    // fails, the error is only logged and the sheet stays empty.
    state.init().catch((e: unknown) => Log.d('quick pay catalogue', e));
  }, [state]);
  const s = S.of();
  // The me tab's refresh after a recharge redraws the balance here too.
  void myAccount().revision();
  const remain = session.userModel.data?.balance?.remainDiamonds ?? 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the selector closes it
    // biome-ignore lint/a11y/useKeyWithClickEvents: a touch sheet
    <div className={styles.sheet} data-sheet="quick-pay" onClick={state.closeSelector}>
      {state.channels.length === 0 ? null : (
        <>
          <div className={styles.title}>{s.kscz}</div>
          <div className={styles.grid}>
            {state.packages.map((p, i) => (
              <Cell key={String(p.cid)} state={state} pkg={p} index={i} />
            ))}
          </div>
          <div className={styles.bottom}>
            <span className={styles.balanceLabel}>
              {s.balance}：<span className={styles.balance}>{Utils.getFormatStepCount(remain)}</span>
            </span>
            <button type="button" className={styles.recharge} data-action="quick-pay" onClick={state.pay}>
              {s.pay_qrcz}
            </button>
          </div>
          <Selector state={state} />
        </>
      )}
    </div>
  );
});

/** Opens the quick-pay sheet with the service's catalogue as it is now. */
export function showQuickPaySheet(service: PayService, referrerId: number): void {
  // The catalogue may be null here; the state then asks the service for one while it initializes.
  void Nav.push(
    new ModalSheetRoute(
      () => <QuickPayDialog service={service} data={service.catalogue} referrerId={referrerId} />,
      {
        maxHeightFactor: 1,
        barrierColor: 'rgba(0, 0, 0, 0.54)',
      },
    ),
  );
}
