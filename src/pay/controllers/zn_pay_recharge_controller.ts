import { makeObservable, observableRef, runInAction } from 'mobx';
import { restorePortraitAfterGame } from '../../channels/zn_screen_channel';
import { Log } from '../../platform/log';
import { Get, GetxController } from '../../platform/state';
import type { PayCurrency } from '../model/recharge_data';
import { RechargeData } from '../model/recharge_data';
import { PayService } from '../pay_service';

/** The recharge page's controller: the catalogue it shows and its orders. */
export class ZNPayRechargeController extends GetxController {
  catalogue: RechargeData = RechargeData.fromJson({});
  private readonly service: PayService | undefined = Get.tryFind(PayService);

  constructor() {
    super();
    makeObservable(this, { catalogue: observableRef });
  }

  override onInit(): void {
    void restorePortraitAfterGame();
    void this.getPayMentList();
  }

  async getPayMentList(): Promise<void> {
    const service = Get.tryFind(PayService);
    if (!service) return;
    try {
      const data = await service.getPayInfo();
      runInAction(() => {
        this.catalogue = data;
      });
    } catch (e) {
      Log.d('recharge catalogue not loaded', e);
    }
  }

  async createOrder(
    channelCode: number | null,
    cid: number | null,
    couponId: number | null,
    inGame: boolean,
    payCurrency: PayCurrency,
    payType: number | null,
    callback: () => void,
  ): Promise<void> {
    await this.service?.createOrder(channelCode, cid, couponId, payCurrency, payType, callback, { inGame });
  }
}
