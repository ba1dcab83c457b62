import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '../app_config';
import { ZNHomeListApis } from '../base/apis/zn_home_list_apis';
import type { Subscription } from '../base/event_bus/zn_event_bus';
import { asJsonMap } from '../base/json';
import type { ListGameData } from '../base/model/list_game_data';
import { ZnZidEdovChannel } from '../channels/zn_joy_game_channel';
import { Loading } from '../platform/loading';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { GetxController } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher';
import type { AppDeps } from '../user/ports/app_deps';
import { gamePort } from '../user/ports/game_port';
import { myAccount } from '../user/ports/my_account_port';
import { installWebBridgeHooks } from '../user/ports/web_bridge_port';
import { webPages } from '../user/ports/web_pages_port';
import { EventUtils } from '../utils/event_utils';
import { getCurrentDeviceLocale } from '../utils/pavecast_intl';
import { GameBalanceEvent } from '../utils/rongcould/zn_im_events';
import { RechargeTodo } from '../utils/sqliteutils/recharge_todo';
import { SqlHelper } from '../utils/sqliteutils/sql_helper';
import { isWebAddress } from '../utils/web_hosts';
import { ZNPlatform } from '../widget/zn_platform';
import { PayApis } from './apis/pay_apis';
import {
  ZuGlInAppPurchase,
  type ZuGlPurcharseComplete,
  ZuPayManager,
} from './applepay/zu_gl_in_app_purchase';
import { GooglePayChannel } from './google_pay_channel';
import type { PayCurrency, RechargeData } from './model/recharge_data';

const WAIT_MS = 48 * 3600 * 1000;
/** The create-order milestone of the analytics service. */
const CREATE_ORDER_MILESTONE = 5;

/** Where the payment service reaches the rest of the app; tests replace parts. */
export interface PayServiceDeps {
  now(): number;
  isIOS(): boolean;
  openQuickPay(service: PayService, referrerId: number): void;
  /** Starts the app side of the game channel. */
  initCocos(): void;
}

const defaultDeps: PayServiceDeps = {
  now: () => Date.now(),
  isIOS: () => ZNPlatform.isIOS,
  openQuickPay: (service, referrerId) =>
    void import('./dialog/quick_pay_dialog').then((m) => m.showQuickPaySheet(service, referrerId)),
  initCocos: () =>
    void gamePort()
      .initGameChannel()
      .catch((e: unknown) => Log.d('game channel not started', e)),
};

/**
 * The payment service: the recharge catalogue, order creation and hand-off, the quick-pay sheet,
 * and at its start the game lists. One per signed-in shell; found in the registry by type. The
 * orders are the user's of the session it is given; it hears the bus it is given, and reports
 * to the event reports of the registry it is given.
 */
export class PayService extends GetxController {
  private cached: RechargeData | null = null;
  private balanceSub: Subscription | null = null;
  private readonly purchaseListener: ZuGlPurcharseComplete = {
    onPurchaseComplete: () => this.refreshBalance(),
  };
  private gameList: ListGameData[] | null = null;
  private readonly lang: string;
  private readonly deps: PayServiceDeps;

  constructor(
    private readonly app: Pick<AppDeps, 'session' | 'bus' | 'registry'>,
    deps: Partial<PayServiceDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.lang = getCurrentDeviceLocale().languageCode;
    // The recharge page draws the catalogue the service holds, so a reload redraws it.
    makeObservable<this, 'cached'>(this, { cached: observableRef });
  }

  override onInit(): void {
    // A confirmed recharge (the IM notice, or a finished App Store purchase) redraws the balance.
    this.balanceSub = this.app.bus.register(GameBalanceEvent, () => this.refreshBalance());
    ZuPayManager.instance.listeners.push(this.purchaseListener);
    // The web pages' quick-pay and balance requests.
    installWebBridgeHooks({
      showQuickPayDialog: (referrerId) => this.showQuickPayDialog({ referrer_id: referrerId }),
      refreshUserDetails: () => this.refreshBalance(),
    });
    this.getPayInfo().catch((e: unknown) => Log.d('catalogue not loaded', e));
    this.req().catch((e: unknown) => Log.d(e));
    if (!this.deps.isIOS()) GooglePayChannel.connectGoogle();
    void this.getZidEdovList();
    this.deps.initCocos();
    void this.initZidEdov();
  }

  override onClose(): void {
    this.balanceSub?.cancel();
    this.balanceSub = null;
    const listeners = ZuPayManager.instance.listeners;
    const at = listeners.indexOf(this.purchaseListener);
    if (at >= 0) listeners.splice(at, 1);
  }

  /**
   * A credited purchase: the balance is redrawn, and the catalogue is loaded again, since a
   * coupon the purchase spent is no longer offered (the reload right after the hand-off comes
   * before the server has credited the order).
   */
  private refreshBalance(): void {
    void myAccount().reloadDetails();
    this._reqPayInfo(null).catch((e: unknown) => Log.d('catalogue reload failed', e));
  }

  /** The cached catalogue, else a fresh load. */
  getPayInfo(): Promise<RechargeData> {
    if (this.cached) return Promise.resolve(this.cached);
    return this._reqPayInfo(() => {});
  }

  /** The catalogue the service holds now, or null before the first load. */
  get catalogue(): RechargeData | null {
    return this.cached;
  }

  /** Loads the catalogue, keeps it, names the Google Play products, then runs the callback. */
  async _reqPayInfo(callback: (() => void) | null): Promise<RechargeData> {
    const answer = await PayApis.getPayMentList();
    if (!answer.ok) throw new Error(`catalogue: ${answer.failure.text}`);
    const data = answer.value;
    // A Google Play channel sent without its package list has no packages: the rest of the
    // catalogue still shows.
    for (const channel of data.data ?? []) if (channel.pay_type === 1) channel.commodities ??= [];
    runInAction(() => {
      this.cached = data;
    });
    for (const channel of data.data ?? []) {
      if (channel.pay_type !== 1) continue;
      GooglePayChannel.queryProducts((channel.commodities ?? []).map((c) => `,${c.cid}`).join(''));
    }
    callback?.();
    return data;
  }

  /**
   * Creates an order and hands it to its channel: Google Play (pay type 1; the App Store on iOS),
   * the in-app invoice page (outside 0) or the external browser. The order is written to the
   * pending-order table as soon as the server has created it, before the hand-off, so a page
   * closed during the hand-off keeps its row. Completes once the order request is sent.
   */
  async createOrder(
    channelCode: number | null,
    cid: number | null,
    couponId: number | null,
    payCurrency: PayCurrency,
    payType: number | null,
    callback: () => void,
    opts: { inGame?: boolean; referrer_id?: number } = {},
  ): Promise<void> {
    Loading.show();
    if (this.deps.isIOS()) {
      let held = false;
      try {
        held = await ZuGlInAppPurchase.hasNotCompleteTransactions(this.app.session);
      } catch (e) {
        Log.d('App Store queue not read', e);
      }
      if (held) {
        Loading.dismiss();
        return;
      }
    }
    const request = PayApis.createOrder(channelCode, cid, couponId, payType, opts.referrer_id ?? 0);
    void request.then((answer) =>
      this.handOff(answer, { cid, payCurrency, payType, callback, inGame: opts.inGame ?? false }).catch(
        (e: unknown) => Log.d('order hand-off failed', e),
      ),
    );
  }

  private async handOff(
    answer: Awaited<ReturnType<typeof PayApis.createOrder>>,
    o: {
      cid: number | null;
      payCurrency: PayCurrency;
      payType: number | null;
      callback: () => void;
      inGame: boolean;
    },
  ): Promise<void> {
    Loading.dismiss();
    if (!answer.ok) return;
    const order = answer.value.data;
    if (!order) return;
    const invoice = order.invoice_url ?? '';
    const toGoogle = o.payType === 1;
    if (!toGoogle && invoice === '') return;
    await this.writePending(order.oid, o.cid, order.price, o.payCurrency, o.payType);
    if (toGoogle) {
      if (this.deps.isIOS())
        void ZuGlInAppPurchase.startPayment(this.app.session, order.oid ?? 0, String(o.cid)).catch(
          (e: unknown) => Log.d('App Store payment not started', e),
        );
      else
        GooglePayChannel.googleBuy({
          cid: String(o.cid),
          orderId: String(order.oid),
          acc: String(this.app.session.userIdget),
        });
    } else if (o.payCurrency.outside === 0) {
      void webPages().openInvoice(invoice);
    } else {
      if (o.inGame) await Nav.back();
      if (isWebAddress(invoice)) await urlLauncher().launch(invoice);
      else Log.d('invoice page not opened: not an http or https address');
    }
    this._reqPayInfo(o.callback).catch((e: unknown) => Log.d('catalogue reload failed', e));
    const events = this.app.registry.tryFind(EventUtils);
    if (events) events.eventUserFirstLogin(CREATE_ORDER_MILESTONE).catch((e: unknown) => Log.d(e));
  }

  private async writePending(
    oid: number | null,
    cid: number | null,
    price: number | null,
    channel: PayCurrency,
    payType: number | null,
  ): Promise<void> {
    const createtime = this.deps.now();
    try {
      await SqlHelper.instance.insert(
        new RechargeTodo({
          uid: this.app.session.userIdget,
          oid,
          cid,
          price,
          currency: channel.commodities?.[0]?.currency ?? 'IDR',
          createtime,
          endtime: this.deps.now() + WAIT_MS,
          paytype: payType,
        }),
      );
    } catch (e) {
      Log.d('pending order not written', e);
    }
  }

  /** Opens the quick-pay sheet over the current page. */
  showQuickPayDialog(opts: { referrer_id?: number } = {}): void {
    this.deps.openQuickPay(this, opts.referrer_id ?? 0);
  }

  /** The game hall's first page, kept in `AppConfig.saveGamelist`. */
  async req(): Promise<void> {
    if (AppConfig.isAudit) {
      AppConfig.saveGamelist = [];
      return;
    }
    try {
      const answer = await ZNHomeListApis.listGameGet({ size: 20, page: 0, lang: this.lang });
      if (answer.ok && answer.value) AppConfig.saveGamelist = answer.value;
    } catch (e) {
      Log.d('game list', e);
      throw new Error('error game list');
    }
  }

  /** The mini-games playable in a room, fetched once. */
  getZidEdovList(): Promise<ListGameData[]> {
    if (this.gameList) return Promise.resolve(this.gameList);
    return this._getZidEdovList();
  }

  async _getZidEdovList(): Promise<ListGameData[]> {
    if (AppConfig.isAudit) return [];
    const cache: ListGameData[] = [];
    this.gameList = cache;
    try {
      const { ZNHomeListApis } = await import('../base/apis/zn_home_list_apis');
      const answer = await ZNHomeListApis.getPreGameList();
      const list = answer.ok ? answer.value : null;
      if (list && list.length > 0) {
        for (const e of list) cache.push(asJsonMap(JSON.parse(JSON.stringify(e))) as ListGameData);
        return cache;
      }
    } catch (e) {
      Log.d('in-room game list', e);
      return [];
    }
    this.gameList = null;
    return [];
  }

  async initZidEdov(): Promise<void> {
    if (AppConfig.isAudit) return;
    ZnZidEdovChannel.hooks.showQuickPayDialog = () => this.showQuickPayDialog();
    await ZnZidEdovChannel.initZidEdov();
    ZnZidEdovChannel.setCallBackHandler();
  }
}
