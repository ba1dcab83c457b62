import { makeAutoObservable, runInAction } from 'mobx';
import { Log } from '../../platform/log';
import { preferences } from '../../platform/preferences';
import { debounce } from '../../utils/tap_guards';
import { type Commodities, PayCurrency, type RechargeData } from '../model/recharge_data';
import type { PayService } from '../pay_service';

const USER_PAY_CHANNEL = 'USER_PAY_CHANNEL';

/** The coupon id an order carries for a package: its coupon when the coupon applies, else -1. */
export function couponIdOf(c: Commodities): number | null {
  // A package sent without "coupon_diamond" has no coupon, as one with 0 has none.
  return c.couponApplies ? c.coupon_id : -1;
}

/**
 * The quick-pay sheet's state: the channels of the catalogue the sheet opened with, the current
 * channel and its listed (default) packages, the selected cell and the selector. One debounced
 * pay action per sheet, so a burst of taps pays once whatever redraws in between.
 */
export class QuickPayState {
  channels: PayCurrency[] = [];
  selectedIndex = 0;
  selectorOpen = false;
  currentChannel: PayCurrency = PayCurrency.fromJson({});
  packages: Commodities[] = [];
  readonly pay = debounce(() => this.toPay());

  constructor(
    private readonly service: PayService,
    private readonly data: RechargeData | null,
    readonly referrerId: number,
  ) {
    makeAutoObservable<QuickPayState, 'service' | 'data'>(
      this,
      { service: false, data: false, pay: false, referrerId: false },
      { autoBind: true },
    );
  }

  async init(): Promise<void> {
    const catalogue = this.data ?? (await this.service.getPayInfo());
    runInAction(() => {
      this.channels = catalogue.data ?? [];
    });
    this.setDefaultPayChannel().catch((e: unknown) => Log.d('default pay channel', e));
  }

  /** The channel the user last paid with; else the (last) default channel; else the first. */
  async setDefaultPayChannel(): Promise<void> {
    await preferences().open();
    const stored = preferences().getString(USER_PAY_CHANNEL);
    runInAction(() => {
      const list = this.channels;
      const byName = stored ? list.filter((c) => c.payment_name === stored) : [];
      // A stored name that no channel has any more falls back to the default rule, so the
      // sheet never opens on an empty grid.
      const chosen =
        byName[byName.length - 1] ?? list.filter((c) => c.is_default === 1).pop() ?? list[0] ?? null;
      if (chosen) this.setCurrentComValue(chosen);
    });
  }

  setCurrentComValue(channel: PayCurrency): void {
    this.currentChannel = channel;
    this.packages = (channel.commodities ?? []).filter((c) => c.is_default === 1);
  }

  switchChannel(index: number): void {
    this.selectorOpen = false;
    const channel = this.channels[index];
    if (channel) this.setCurrentComValue(channel);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  toggleSelector(): void {
    this.selectorOpen = !this.selectorOpen;
  }

  closeSelector(): void {
    if (this.selectorOpen) this.selectorOpen = false;
  }

  get selectedPackage(): Commodities | null {
    return this.packages[this.selectedIndex] ?? null;
  }

  toPay(): void {
    const pkg = this.selectedPackage;
    if (!pkg) return;
    const ch = this.currentChannel;
    void this.service.createOrder(
      ch.channel_code,
      pkg.cid,
      couponIdOf(pkg),
      ch,
      ch.pay_type,
      () => void this.init().catch((e: unknown) => Log.d('quick pay reload', e)),
      { referrer_id: this.referrerId },
    );
  }
}
