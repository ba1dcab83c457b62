import { Log } from '../../platform/log';
import type { RechargeMsgModel } from './model/zn_im_notice_models';
import type { ZnImDispatchDeps } from './zn_im_dispatch_deps';
import { GameBalanceEvent } from './zn_im_events';

/**
 * A confirmed recharge ("ZN:OrderAccount" from the official account, content_type 1): report
 * it, settle the pending orders the server knows about, store the pay channel, and tell the
 * balance views.
 */
export async function confirmRecharge(notice: RechargeMsgModel, deps: ZnImDispatchDeps): Promise<void> {
  const { hooks } = deps;
  const rows = (await hooks.pendingOrders?.list()) ?? [];
  if (!rows.some((r) => r.oid === notice.oid)) {
    hooks.reportRecharge?.(false, notice.product_price ?? 0, notice.product_currency ?? '', notice.oid ?? 0);
  } else {
    const answer = hooks.getOrderStates ? await hooks.getOrderStates(rows.map((r) => r.oid)) : null;
    if (answer) {
      if (!answer.states) {
        Log.d('order states without a data list: recharge confirmation ends');
        return;
      }
      for (const entry of answer.states) {
        for (const row of rows) {
          if (row.oid !== entry.oid) continue;
          if (entry.state === 1) {
            hooks.reportRecharge?.(true, row.price, row.currency, row.oid);
            await hooks.pendingOrders?.deleteByOid(row.oid);
          } else if (deps.now() - row.endtime >= 1000) {
            await hooks.pendingOrders?.deleteByOid(row.oid);
          }
        }
      }
    }
  }
  if (notice.pay_type_name !== null) void deps.prefs().setString('USER_PAY_CHANNEL', notice.pay_type_name);
  hooks.refreshGameBalance?.();
  deps.bus().post(new GameBalanceEvent());
}
