import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZNGiftController } from '../../base/controller/zn_gift_controller';
import type { JsonMap } from '../../base/json';
import { S } from '../../generated/l10n';
import { Log } from '../../platform/log';
import { GetxController } from '../../platform/state';
import type { AppDeps, RegistryPort } from '../../user/ports/app_deps';
import type { GiftListItem } from '../gift/model/gift_list_item';
import type { GiftAllTabsModel } from '../gift/model/gift_tabs_model';
import { roomApp } from '../ports/app_port';
import { GiftContinueSendController } from '../widget/gift/gift_holders';

export interface SendGiftArgs {
  roomId: string;
  receiverId: number;
  referrer_id: number;
  updateGold?: ((map: JsonMap) => void) | null;
  showRechargeSheet?: () => void;
  isContinue?: boolean;
}

/**
 * The app-wide gift state in `registry`, registered at start (made and registered here when a
 * test or the panel finds none).
 */
export function giftState(registry: RegistryPort): ZNGiftController<GiftListItem> {
  return (registry.tryFind(ZNGiftController) ??
    registry.put(new ZNGiftController())) as ZNGiftController<GiftListItem>;
}

/**
 * The gift panel's controller: its tabs and bag (kept between openings), the combo button's
 * handle, and how a send goes: the level check, the red-envelope gift's sheet, or the send.
 * The check reads the user of the session it was made with, and the send goes out with its
 * session and bus.
 */
export class ZNGiftWallController extends GetxController {
  giftResponse: GiftAllTabsModel | null = null;
  giftBagResponse: GiftAllTabsModel | null = null;
  tabIndex = 0;
  /** Renewed on each tab switch: the pager starts again from its first page. */
  pageKey = 0;
  readonly continueSendController = new GiftContinueSendController<GiftListItem>();

  constructor(private readonly app: AppDeps) {
    super();
    makeObservable(this, {
      giftResponse: observableRef,
      giftBagResponse: observableRef,
      tabIndex: observable,
      pageKey: observable,
    });
  }

  /** The registered controller, registering one made with `app` when there is none. */
  static putOrFind(app: AppDeps): ZNGiftWallController {
    return app.registry.tryFind(ZNGiftWallController) ?? app.registry.put(new ZNGiftWallController(app));
  }

  override onInit(): void {
    this.tabIndex = 0;
  }

  set(
    values: Partial<Pick<ZNGiftWallController, 'giftResponse' | 'giftBagResponse' | 'tabIndex' | 'pageKey'>>,
  ) {
    runInAction(() => Object.assign(this, values));
  }

  async sendGift(args: SendGiftArgs): Promise<void> {
    const controller = giftState(this.app.registry);
    const gift = controller.selectedGiftItem;
    if (!gift) return;
    const user = this.app.session.userget;
    if ((user.userLevel ?? 0) < (gift.minLevel ?? 0)) {
      roomApp().toast(S.of().yhdjwdb);
      return;
    }
    if (gift.giftType === 2) {
      const { ZNRedEnvelopeApis } = await import('../apis/zn_red_envelope_apis');
      const reply = await ZNRedEnvelopeApis.redEnvelopeSetting();
      // The prices come as a list; without it no sheet opens.
      if (!reply.ok || !reply.value.data) return;
      const { giftSheets } = await import('../gift/gift_sheets');
      void giftSheets().showEnvelopeSheet({
        setting: reply.value,
        roomId: args.roomId,
        hostId: args.receiverId,
      });
      return;
    }
    // The sending code comes with the room, which has loaded it by the time a gift is sent; the
    // start of the app does not carry it.
    const { GiftSendHelper } = await import('../gift/gift_send_helper');
    void GiftSendHelper.sendGift(
      this.continueSendController,
      controller,
      controller.selectBag ? 1 : 0,
      args.receiverId,
      args.referrer_id,
      args.roomId,
      args.updateGold ?? null,
      this.app,
    ).catch((e: unknown) => Log.d('gift send', e instanceof Error ? e.message : String(e)));
  }
}
