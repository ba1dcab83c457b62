/*
 * Connects the gift panel and the IM hooks to the payment screens, so that neither has to import
 * them. Both openers do their work at call time: one looks up the payment service, the other loads
 * the dialog's module.
 */
import { createElement } from 'react';
import { PayService } from '../pay/pay_service';
import { Log } from '../platform/log';
import { Nav } from '../platform/navigation';
import { Get } from '../platform/state';
import { installGiftSheets } from '../room/gift/gift_sheets';
import type { ZnImHooks } from '../utils/rongcould/zn_im_hooks';
import { ZNDialogRoute } from '../widget/dialog/zn_dialog_route';

/** The payment screens that other areas open: the quick-pay sheet of the gift panel, the coupon dialog. */
export function installPayScreens(hooks: ZnImHooks): void {
  installGiftSheets({
    showQuickPayDialog: async (a) => {
      const service = Get.tryFind(PayService);
      if (service) service.showQuickPayDialog({ referrer_id: a.referrer_id });
      else Log.d('quick pay: no payment service');
    },
  });
  // A coupon without a ratio shows 0. Tapping the barrier leaves the dialog open; going back
  // closes it.
  hooks.showCouponDialog = (coupon) => {
    void import('../widget/zn_cupon_dialog').then((m) =>
      Nav.push(
        new ZNDialogRoute(() => createElement(m.ZnCuponDialog, { couponRatio: coupon.coupon_ratio ?? 0 }), {
          barrierColor: 'rgba(0, 0, 0, 0.54)',
          barrierDismissible: false,
          backCloses: true,
        }),
      ),
    );
  };
}
