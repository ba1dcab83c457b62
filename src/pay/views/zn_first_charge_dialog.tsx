/*
 * Offers the first package of a selected payment channel and starts an order for it. The selected
 * channel is the dialog's one piece of state: price, bonus, gifts and channel icon are all read
 * from it, so choosing another channel in the picker redraws them together. Buying passes that
 * channel and its package to PayService when one is registered, then closes the dialog without
 * waiting for the order.
 */
import { useContext, useState } from 'react';
import { AppConfig } from '../../app_config';
import type {
  CommodityFreeGift,
  FirstRechargeModel,
  PayActivityData,
} from '../../base/model/first_recharge_model';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { NavigatorContext, useRoute } from '../../platform/navigation';
import { useAppDeps } from '../../user/ports/app_deps';
import { StringUtils } from '../../utils/string_utils';
import { Utils } from '../../utils/utils';
import { assetImage } from '../../widget/zn_service_assets';
import { Commodities as CatalogueCommodities, channelWithOutside } from '../model/recharge_data';
import { PayService } from '../pay_service';
import { showChannelPicker } from './zn_channel_picker';
import styles from './zn_first_charge_dialog.module.css';

export interface ZnFirstChargeDialogProps {
  model: FirstRechargeModel;
  refferId: number;
}

function GiftLines({ gift }: { gift: CommodityFreeGift }) {
  const s = S.of();
  // Only a missing value becomes empty text; a value of 0 is still shown as "0".
  const val = gift.giftVal === undefined ? '' : String(gift.giftVal);
  if (gift.giftType === 1)
    return (
      <>
        <span className={styles.giftLine}>{(gift.shopGoods?.values.name as string | undefined) ?? ''}</span>
        <span className={styles.giftLine}>
          {val}
          {s.sctian}
        </span>
      </>
    );
  if (gift.giftType === 2)
    return (
      <>
        <span className={styles.giftLine}>{val}</span>
        <span className={styles.giftLine}>{StringUtils.breakWord(s.scjyz)}</span>
      </>
    );
  // A gift of another type gets no text, but GiftRow still draws its circle and picture.
  return null;
}

function GiftRow({ channel }: { channel: PayActivityData | undefined }) {
  const gifts = channel?.commodities?.[0]?.commodityFreeGift;
  // Gifts are drawn only for one to three entries. With none, or with four, the empty container is
  // returned, so the row's element stays in the layout.
  if (!channel?.commodities || !gifts || gifts.length < 1 || gifts.length > 3)
    return <div className={styles.gifts} />;
  return (
    <div className={styles.gifts} data-gifts={gifts.length}>
      {gifts.map((g, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the package's gifts keep their order, and an offer may send them without ids
        <div className={styles.gift} key={at}>
          <span className={styles.giftCircle}>
            <img src={(g.shopGoods?.values.icon_url as string | undefined) || undefined} alt="" />
          </span>
          <span className={styles.giftText}>
            <GiftLines gift={g} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The first-charge offer: the first package of the chosen channel with its bonus and free
 * gifts, the channel picker and the buy button. Opening it ends the rooms' first-charge offers.
 */
export function ZnFirstChargeDialog({ model, refferId }: ZnFirstChargeDialogProps) {
  const nav = useContext(NavigatorContext);
  const route = useRoute();
  const { registry } = useAppDeps();
  // The initializer runs when the dialog mounts, not on later renders, so the flag is cleared on
  // opening even if the user buys nothing. The selection starts on the first channel and is
  // undefined when the model has no data.
  const [selected, setSelected] = useState<PayActivityData | undefined>(() => {
    AppConfig.isFirst = false;
    return model.data?.[0];
  });
  const s = S.of();
  // Only the first package of a channel is ever offered here; it is undefined when the channel's
  // list is missing or empty.
  const pkg = selected?.commodities?.[0];
  const close = () => {
    if (nav && route) void nav.removeRouteAsync(route);
  };
  const buy = () => {
    // An order needs both a package list and a first package in it. Otherwise the tap just closes
    // the dialog.
    if (selected?.commodities && pkg) {
      // The order carries the offer's own currency, so its pending row is kept in it.
      const record = channelWithOutside(selected.outside ?? null);
      // This one-entry list carries nothing but the currency. The package being bought is named by
      // its cid in the createOrder call below.
      record.commodities = [CatalogueCommodities.fromJson({ currency: pkg.currency ?? null })];
      // The lookup may find no service; that case is logged and the dialog closes as usual.
      const service = registry.tryFind(PayService);
      if (service)
        void service.createOrder(
          selected.channelCode ?? null,
          pkg.cid ?? null,
          -1,
          record,
          selected.payType ?? null,
          () => {},
          {
            referrer_id: refferId,
          },
        );
      else Log.d('first charge: no payment service');
    }
    // Runs on each path through the handler, while an order just started may still be in progress.
    close();
  };
  const pick = async () => {
    // The same array supplies the names and later resolves the answer, so a position from the
    // picker points at the right channel even if the model changes while the sheet is open.
    const list = model.data ?? [];
    // A channel without a name still takes a place as empty text, which keeps positions aligned.
    // The selected channel is found by object identity; if it is not in the list, indexOf gives -1
    // and Math.max turns that into 0, the first row.
    const at = await showChannelPicker(
      list.map((c) => c.paymentName ?? ''),
      Math.max(0, list.indexOf(selected as PayActivityData)),
      nav ?? undefined,
    );
    // Null means the picker was cancelled and the selection stays. The explicit null check lets
    // position 0 through, and the lookup rejects a position with no channel, as with an empty
    // list.
    if (at !== null && list[at]) setSelected(list[at]);
  };
  return (
    <div className={styles.dialog} data-dialog="first-charge">
      <img className={styles.bg} src={assetImage('zn_first_charge_bg.png')} alt="" />
      <div className={styles.content}>
        <div className={styles.title}>{s.scsz}</div>
        <img className={styles.diamond} src={assetImage('zn_first_charge_diamond.png')} alt="" />
        <div className={styles.value}>{selected?.commodities ? (pkg?.value ?? '') : ''}</div>
        {selected?.commodities ? (
          <div className={styles.price}>
            {pkg?.currency ?? ''} {Utils.getFormatStepCount(pkg?.price ?? 0)}
          </div>
        ) : null}
        <div className={styles.giftLabel}>{s.sczs}：</div>
        <GiftRow channel={selected} />
        <button type="button" className={styles.buy} data-action="first-charge-buy" onClick={buy}>
          {s.scqg}
        </button>
        <div className={styles.hint}>{s.qxzczqd}</div>
        <button
          type="button"
          className={styles.channel}
          data-action="first-charge-channel"
          onClick={() => void pick()}
        >
          <img
            className={styles.channelIcon}
            src={selected?.payIcon || undefined}
            alt={selected?.paymentName ?? ''}
          />
          <img className={styles.select} src={assetImage('zn_first_charge_select.png')} alt="" />
        </button>
      </div>
      {selected?.commodities ? (
        <div className={styles.badge}>
          <img src={assetImage('zn_first_charge_union.png')} alt="" />
          <span className={styles.badgeText}>
            <span className={styles.bonus}>+ {pkg?.bonus ?? ''}</span>
            <span className={styles.origin}>+{pkg?.originBonus ?? ''}</span>
          </span>
        </div>
      ) : null}
      <button
        type="button"
        className={styles.close}
        aria-label={s.cancel}
        onClick={() => {
          AppConfig.isFirst = false;
          close();
        }}
      >
        <img src={assetImage('zn_first_charge_close.png')} alt="" />
      </button>
    </div>
  );
}
