import {
  ZuOrderUploadLogEntity,
  ZuOrderUploadLogOrderlist,
} from '../../generated/json/zu_order_upload_log_entity';
import { S } from '../../generated/l10n';
import { Loading } from '../../platform/loading';
import { Log } from '../../platform/log';
import { inAppPurchase, type PurchaseDetails, type SKPaymentTransaction } from '../../platform/storekit';
import type { SessionPort } from '../../user/ports/app_deps';
import { ZuLocalStore } from '../../utils/rongcould/zu_local_store';
import { ZNPlatform } from '../../widget/zn_platform';
import { PayApis } from '../apis/pay_apis';

/** Told when an App Store purchase has been credited and finished. */
export interface ZuGlPurcharseComplete {
  onPurchaseComplete(): void;
}

/** The session whose user's order log the purchases read and write. */
export type OrderLogSession = Pick<SessionPort, 'userIdget'>;

async function readLog(session: OrderLogSession): Promise<ZuOrderUploadLogEntity> {
  try {
    return (
      (await ZuLocalStore.createOrderList(session.userIdget)) ??
      Object.assign(new ZuOrderUploadLogEntity(), { orderlist: [] })
    );
  } catch (e) {
    Log.d('order log unreadable', e);
    return Object.assign(new ZuOrderUploadLogEntity(), { orderlist: [] });
  }
}

function records(log: ZuOrderUploadLogEntity): ZuOrderUploadLogOrderlist[] {
  return (log.orderlist ?? []).filter((r): r is ZuOrderUploadLogOrderlist => r !== null);
}

/** The App Store order log's lookups and the listeners of completed purchases. */
export class ZuPayManager {
  private static _payManager: ZuPayManager | null = null;
  readonly listeners: ZuGlPurcharseComplete[] = [];
  readonly completion: () => void;

  private constructor() {
    this.completion = () => {
      Log.d('支付交易完成 刷新余额');
      for (const l of this.listeners) l.onPurchaseComplete();
    };
  }

  static get instance(): ZuPayManager {
    ZuPayManager._payManager ??= new ZuPayManager();
    return ZuPayManager._payManager;
  }

  static resetForTest(): void {
    ZuPayManager._payManager = null;
  }

  /** The log's record of the order number with its pay time marked (the caller writes the log); null when none. */
  static async updatePayTime(
    orderNo: string | null | undefined,
    log: ZuOrderUploadLogEntity,
  ): Promise<ZuOrderUploadLogOrderlist | null> {
    if (!orderNo) return null;
    const found = records(log).find((r) => r.orderNo === orderNo) ?? null;
    if (found) found.payTime = Date.now();
    return found;
  }

  /** The log's record of the product that has no receipt yet (the newest such one). */
  static async queryLocalOrderNoCacheWithProductid(
    productId: string,
    log: ZuOrderUploadLogEntity,
  ): Promise<ZuOrderUploadLogOrderlist | null> {
    const list = records(log);
    for (let i = list.length - 1; i >= 0; i--)
      if (list[i].productId === productId && !list[i].receipt) return list[i];
    return null;
  }
}

/**
 * The App Store purchase listener, the gate of new orders and the re-send of unfinished paid
 * transactions. Each transaction has at most one receipt check in flight, and at most one re-send
 * is scheduled or running at a time, so a transaction is never sent to the server twice at once.
 * The listener is made at its first use with the session of that call (the app's session, from
 * the start or the payment service), and reads the order log of that session's user at each
 * update.
 */
export class ZuGlInAppPurchase {
  private static _G_L_InAppPurchase: ZuGlInAppPurchase | null = null;
  private static resendPending = false;
  private readonly checking = new Set<string>();

  private constructor(private readonly session: OrderLogSession) {
    inAppPurchase().listen(
      (updates) => {
        Log.d('内购交易状态变动');
        for (const u of updates)
          void this.onUpdate(u).catch((e: unknown) => Log.d('purchase update failed', e));
      },
      (e) => Log.d('支付失败错误信息=', e),
    );
  }

  /** The listener; made at the first call, with the session given then. */
  static instanceFor(session: OrderLogSession): ZuGlInAppPurchase {
    ZuGlInAppPurchase._G_L_InAppPurchase ??= new ZuGlInAppPurchase(session);
    return ZuGlInAppPurchase._G_L_InAppPurchase;
  }

  static initAppPurchase(session: OrderLogSession): void {
    void ZuGlInAppPurchase.instanceFor(session);
  }

  static resetForTest(): void {
    ZuGlInAppPurchase._G_L_InAppPurchase = null;
    ZuGlInAppPurchase.resendPending = false;
  }

  /**
   * Starts an App Store payment for the order: the record in the session user's log first, then
   * the payment with the order id as its application user name.
   */
  static async startPayment(session: OrderLogSession, oid: number, productId: string): Promise<void> {
    void ZuGlInAppPurchase.instanceFor(session);
    const log = await readLog(session);
    const record = new ZuOrderUploadLogOrderlist();
    record.orderNo = String(oid);
    record.productId = productId;
    log.orderlist = [...(log.orderlist ?? []), record];
    await ZuLocalStore.saveCreateOrderList(session.userIdget, log);
    await inAppPurchase().buyProduct(productId, String(oid));
  }

  private async onUpdate(d: PurchaseDetails): Promise<void> {
    if (d.status === 'pending') {
      Loading.show();
      Log.d(`支付中...可用信息 productid ${d.productID}`);
      return;
    }
    Loading.dismiss();
    switch (d.status) {
      case 'purchased': {
        Log.d('付款成功');
        const t = d.skPaymentTransaction;
        if (!t) return;
        Log.d('调用服务器接口 告诉接口支付完成');
        await this.once(t, async () => {
          const oid = await this.tieToOrder(t, d.productID, d.verificationData);
          if (oid)
            await this.check(oid, d.productID, t, d.verificationData, () =>
              inAppPurchase().completePurchase(d),
            );
        });
        return;
      }
      case 'error':
        void Loading.showToast(d.error?.message ?? '');
        await inAppPurchase().completePurchase(d);
        return;
      case 'restored':
        Log.d('恢复订阅成功');
        return;
      case 'canceled':
        Log.d('取消支付');
        return;
    }
  }

  /**
   * Finds the log record of a paid transaction (by its application user name, else by product),
   * stores the transaction and receipt in it, and gives the order number to check.
   */
  private async tieToOrder(
    t: SKPaymentTransaction,
    productId: string,
    receipt: string,
  ): Promise<string | null> {
    const log = await readLog(this.session);
    Log.d('通过 applicationUsername 订单号 更新支付时间 并返回对应的订单缓存记录');
    let record = await ZuPayManager.updatePayTime(t.payment.applicationUsername, log);
    if (!record) {
      const byProduct = await ZuPayManager.queryLocalOrderNoCacheWithProductid(productId, log);
      record = await ZuPayManager.updatePayTime(byProduct?.orderNo, log);
    }
    if (record) {
      record.transactionIdentifier = t.transactionIdentifier;
      record.receipt = receipt;
      await ZuLocalStore.saveCreateOrderList(this.session.userIdget, log);
    }
    return record?.orderNo ?? t.payment.applicationUsername ?? null;
  }

  /** Runs the work of a transaction unless work of the same transaction is still running. */
  private async once(t: SKPaymentTransaction, work: () => Promise<void>): Promise<void> {
    if (this.checking.has(t.transactionIdentifier)) return;
    this.checking.add(t.transactionIdentifier);
    try {
      await work();
    } finally {
      this.checking.delete(t.transactionIdentifier);
    }
  }

  /** The receipt check of a transaction; code 0 finishes it and tells the listeners. */
  private async check(
    oid: string,
    productId: string,
    t: SKPaymentTransaction,
    receipt: string,
    finish: () => Promise<void>,
  ): Promise<void> {
    Log.d(`当前校验上传orderId = ${oid} 上传orderId = ${productId}`);
    const answer = await PayApis.notifyApplePay(receipt, oid, t.transactionIdentifier);
    if (!answer.ok) return;
    await finish();
    ZuPayManager.instance.completion();
  }

  /**
   * True (with a toast and one re-send after 1 s, against the session user's log) while a paid
   * transaction waits unfinished.
   */
  static async hasNotCompleteTransactions(session: OrderLogSession): Promise<boolean> {
    if (!ZNPlatform.isIOS) return false;
    const queue = await inAppPurchase().transactions();
    const paid: SKPaymentTransaction[] = [];
    for (const t of queue) {
      if (t.transactionState === 'purchased') paid.push(t);
      else if (t.transactionState === 'failed')
        void inAppPurchase()
          .finishTransaction(t)
          .catch((e: unknown) => Log.d('finish failed', e));
    }
    if (paid.length === 0) return false;
    void Loading.showToast(S.of().appleorderprocess);
    if (!ZuGlInAppPurchase.resendPending) {
      ZuGlInAppPurchase.resendPending = true;
      setTimeout(() => {
        void ZuGlInAppPurchase.fixNoEndPurchase(session).finally(() => {
          ZuGlInAppPurchase.resendPending = false;
        });
      }, 1000);
    }
    return true;
  }

  /** Sends the receipt of every paid, unfinished transaction again, tied to the session user's log. */
  static async fixNoEndPurchase(session: OrderLogSession): Promise<void> {
    const self = ZuGlInAppPurchase.instanceFor(session);
    const queue = await inAppPurchase().transactions();
    Log.d('iOS fixNoEndPurchase');
    await Promise.all(
      queue
        .filter((t) => t.transactionState === 'purchased')
        .map((t) =>
          self.once(t, async () => {
            Log.d('有一笔付款的订单交易 未完成 进行补单操作');
            const receipt = await inAppPurchase().receiptData();
            const log = await readLog(session);
            if (t.payment.applicationUsername)
              Log.d('补单 通过 applicationUsername 从本地缓存拿取对应订单号 以及 凭据');
            const record =
              (await ZuPayManager.updatePayTime(t.payment.applicationUsername, log)) ??
              (await ZuPayManager.queryLocalOrderNoCacheWithProductid(t.payment.productIdentifier, log));
            const oid = record?.orderNo ?? t.payment.applicationUsername;
            if (!oid) return;
            await self.check(oid, t.payment.productIdentifier, t, receipt, () =>
              inAppPurchase().finishTransaction(t),
            );
          }),
        )
        .map((p) => p.catch((e: unknown) => Log.d('re-send failed', e))),
    );
  }
}
