import { restorePortraitAfterGame } from '../../channels/zn_screen_channel';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import type { AppDeps } from '../../user/ports/app_deps';
import type { PayCurrency } from '../model/recharge_data';
import { RechargeData } from '../model/recharge_data';
import { PayService } from '../pay_service';

const EMPTY = RechargeData.fromJson({});

/** The recharge page's controller: the catalogue it shows and its orders. */
export class ZNPayRechargeController extends GetxController {
  private readonly service: PayService | undefined;

  /** Works with the payment service of `app`'s registry. */
  constructor(private readonly app: Pick<AppDeps, 'registry'>) {
    super();
    this.service = app.registry.tryFind(PayService);
  }

  /** The catalogue the payment service holds: every reload (a credited purchase) redraws it. */
  get catalogue(): RechargeData {
    return this.service?.catalogue ?? EMPTY;
  }

  override onInit(): void {
    void restorePortraitAfterGame();
    void this.getPayMentList();
  }

  async getPayMentList(): Promise<void> {
    const service = this.app.registry.tryFind(PayService);
    if (!service) return;
    try {
      await service.getPayInfo();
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
