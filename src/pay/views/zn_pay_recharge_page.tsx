/*
 * Lists the catalogue held by ZNPayRechargeController and turns a tap on a package row into an
 * order. The page obtains the controller and passes it down through Content and ChannelCard to
 * PackageRow, which calls createOrder and supplies a callback that reloads the payment list.
 * Content picks one of two layouts from the session's gender state; only the channel layout can
 * start orders. Whether the first card is open is held in a ref owned by the page, so it outlives
 * the card.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { restorePortraitAfterGame } from '../../channels/zn_screen_channel';
import { S } from '../../generated/l10n';
import { useAppDeps } from '../../user/ports/app_deps';
import { myAccount } from '../../user/ports/my_account_port';
import { debounce } from '../../utils/tap_guards';
import { Utils } from '../../utils/utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { assetImage } from '../../widget/zn_service_assets';
import { ZNPayRechargeController } from '../controllers/zn_pay_recharge_controller';
import { couponIdOf } from '../dialog/quick_pay_state';
import type { Commodities, PayCurrency } from '../model/recharge_data';
import { ZunoApplePayWidget } from '../widget/zn_applepay_widget';
import styles from './zn_pay_recharge_page.module.css';

const BalancePill = observer(function BalancePill() {
  // The result is dropped on purpose: reading it inside the observer ties the pill's redraw to any
  // observable behind it.
  void myAccount().revision();
  const remain = myAccount().remainDiamonds();
  return (
    <span className={styles.pill} data-balance={remain}>
      <img src={assetImage('zuno_diamond_img.png')} alt="" />
      <span>{Utils.getFormatStepCount(remain)}</span>
    </span>
  );
});

function PackageRow({
  ctrl,
  channel,
  pkg,
  inGame,
}: {
  ctrl: ZNPayRechargeController;
  channel: PayCurrency;
  pkg: Commodities;
  inGame: boolean;
}) {
  // One debounce per row: a burst of taps on the row gives one order, 500 ms after the last.
  const latest = useRef({ channel, pkg });
  // Refreshed on every render because the debounced handler fires later than the tap; it then
  // orders with the row's current channel and package, not those of the render in which the
  // handler was made.
  latest.current = { channel, pkg };
  // The handler must survive re-renders. A new one per render would have its own timer, and taps
  // on either side of a render could each give an order.
  const tap = useMemo(
    () =>
      debounce(() => {
        const { channel: c, pkg: p } = latest.current;
        void ctrl.createOrder(c.channel_code, p.cid, couponIdOf(p), inGame, c, c.pay_type, () => {
          void ctrl.getPayMentList();
        });
      }),
    [ctrl, inGame],
  );
  // With a coupon the plain bonus is struck through and the raised one is shown beside it: a bonus
  // of 50 and a coupon_diamond of 20 give a struck +50 and then +70.
  const coupon = pkg.couponApplies;
  const bonus = pkg.bonus ?? 0;
  return (
    <button type="button" className={styles.row} data-package={pkg.cid ?? ''} onClick={tap}>
      <img className={styles.rowDiamond} src={assetImage('zuno_diamond_img.png')} alt="" />
      <span className={styles.rowText}>
        <span className={styles.rowValue}>{pkg.value ?? 0}</span>
        <span className={styles.rowBonus}>
          <span className={coupon ? styles.struck : undefined}>+{bonus}</span>
          <img src={assetImage('zuno_small_diamond.png')} alt="" />
        </span>
      </span>
      {coupon ? (
        <span className={styles.coupon}>
          <img src={assetImage('zn_pay_coupon.png')} alt="" />
          <span className={styles.couponText}>
            +{bonus + (pkg.coupon_diamond ?? 0)}
            <img src={assetImage('zuno_gift_bubble_coin.png')} alt="" />
          </span>
        </span>
      ) : null}
      <span className={styles.gap} />
      <span className={styles.priceButton}>
        {pkg.currency ?? ''} {Utils.getFormatStepCount(pkg.price ?? 0)}
      </span>
    </button>
  );
}

function ChannelCard({
  ctrl,
  channel,
  first,
  firstOpen,
  inGame,
}: {
  ctrl: ZNPayRechargeController;
  channel: PayCurrency;
  first: boolean;
  firstOpen: { current: boolean };
  inGame: boolean;
}) {
  // Read only when the card mounts. The first card starts as the page last remembered it, open at
  // the outset; the others start closed.
  const [open, setOpen] = useState(first && firstOpen.current);
  const toggle = () => {
    const next = !open;
    // Only the first card writes to the shared ref, so if it is unmounted and mounted again, a
    // card the user closed stays closed.
    if (first) firstOpen.current = next;
    setOpen(next);
  };
  return (
    <div className={styles.card} data-channel={channel.payment_name ?? ''}>
      <button type="button" className={styles.cardHead} aria-expanded={open} onClick={toggle}>
        <img
          className={styles.cardIcon}
          src={channel.pay_icon || undefined}
          alt={channel.payment_name ?? ''}
        />
        <img
          className={`${styles.expand} ${open ? styles.expandOpen : ''}`}
          src={assetImage('zuno_ic_down.png')}
          alt=""
        />
      </button>
      {open
        ? (channel.commodities ?? []).map((p) => (
            <PackageRow key={String(p.cid)} ctrl={ctrl} channel={channel} pkg={p} inGame={inGame} />
          ))
        : null}
    </div>
  );
}

const Content = observer(function Content({
  ctrl,
  inGame,
  firstOpen,
}: {
  ctrl: ZNPayRechargeController;
  inGame: boolean;
  firstOpen: { current: boolean };
}) {
  const { session } = useAppDeps();
  const channels = ctrl.catalogue.data;
  // Any state other than 0 gets the grid, which shows the first channel's packages alone, in cells
  // that take no taps.
  if (session.genderStateGet !== 0) {
    const first = channels?.[0];
    if (!first) return null;
    return (
      <div className={styles.grid} data-layout="grid">
        {(first.commodities ?? []).map((p) => (
          <ZunoApplePayWidget key={String(p.cid)} commodities={p} />
        ))}
      </div>
    );
  }
  // No catalogue data yet draws nothing, while an empty catalogue draws an empty list.
  if (!channels) return null;
  return (
    <div className={styles.list} data-layout="channels">
      {channels.map((c, i) => (
        <ChannelCard
          key={String(c.channel_code)}
          ctrl={ctrl}
          channel={c}
          first={i === 0}
          firstOpen={firstOpen}
          inGame={inGame}
        />
      ))}
    </div>
  );
});

/** The recharge page: the balance and the catalogue's packages; a package row starts an order. */
export const ZNPayRechargePage = observer(function ZNPayRechargePage({
  isInGame = false,
}: {
  isInGame?: boolean;
}) {
  const app = useAppDeps();
  // The initializer runs once per mounted page. A controller already in the registry is reused
  // with the catalogue it holds; otherwise a new one is registered, so later lookups find the same
  // one.
  const [ctrl] = useState(() => {
    const { registry } = app;
    if (registry.isRegistered(ZNPayRechargeController)) return registry.find(ZNPayRechargeController);
    return registry.put(new ZNPayRechargeController(app));
  });
  const firstOpen = useRef(true);
  // The empty dependency list makes this run on mount, not on each redraw.
  useEffect(() => {
    void restorePortraitAfterGame();
  }, []);
  return (
    <div className={styles.page} data-page="recharge">
      <img className={styles.bg} src={assetImage('zuno_me_bg.png')} alt="" />
      <div className={styles.bar}>
        {WidgetUtils.appBar({ title: S.of().recharge, backLabel: 'back', actions: <BalancePill /> })}
      </div>
      <div className={styles.body}>
        <Content ctrl={ctrl} inGame={isInGame} firstOpen={firstOpen} />
      </div>
    </div>
  );
});
