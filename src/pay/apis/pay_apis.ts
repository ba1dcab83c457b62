import { http } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';
import { OrderModel } from '../model/order_model';
import { RechargeData } from '../model/recharge_data';

/** The payment paths. */
export class PayApis {
  /** GET "/payment/list": the catalogue. */
  static getPayMentList(): Promise<Reply<RechargeData>> {
    return http().get('/payment/list', {}, { decode: (m) => RechargeData.fromJson(m) });
  }

  /** POST "/order/create"; "coupon_id" only for a coupon (not -1 or none). */
  static createOrder(
    channelCode: number | null,
    cid: number | null,
    couponId: number | null,
    payType: number | null,
    referrerId: number,
  ): Promise<Reply<OrderModel>> {
    const body: Record<string, unknown> = { cid, pay_type: payType, channel_code: channelCode };
    if (couponId !== null && couponId !== -1) body.coupon_id = couponId;
    body.referrer_id = referrerId;
    return http().post('/order/create', body, { decode: (m) => OrderModel.fromJson(m) });
  }

  /** GET "/payment/notify/googlepay": the server verifies a Google Play purchase. */
  static notifyGooglePay(json: string, sign: string): Promise<Reply<Record<string, unknown>>> {
    return http().get(
      '/payment/notify/googlepay',
      { inAppPurchaseData: json, signature: sign },
      { decode: (m) => m },
    );
  }

  /** POST "/payment/notify/applepay": the server checks an App Store receipt; code 0 credits it. */
  static notifyApplePay(
    receipt: string,
    oid: string,
    transactionId: string,
  ): Promise<Reply<Record<string, unknown>>> {
    return http().post(
      '/payment/notify/applepay',
      { receipt_data: receipt, oid, transaction_id: transactionId },
      { decode: (m) => m },
    );
  }
}
