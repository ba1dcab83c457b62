import { ZNGiftController } from '../../base/controller/zn_gift_controller';
import { ZNGiftWallController } from '../controller/zn_gift_wall_controller';
import { installRoomSheets } from '../page/room_sheets';
import { installRoomApp } from '../ports/app_port';
import { installRoomGiftWall } from '../ports/gift_wall_port';
import { ZNAUDIOPLAY } from '../util/zn_audio_play';
import { fillRoomLayerSlots } from '../widget/room_layer_slots';
import { ZNRoomContributionWidget } from '../widget/zn_room_contribution_widget';
import { GiftSendHelper } from './gift_send_helper';
import { GiftApis } from './giftApis/giftApis';
import { ZNContinueSendWidget } from './zn_gift_continue_send';

/**
 * Puts the gifts into the room page: the gift panel and the contribution rank openers, the
 * combo button and the income chip, the panel controller behind the combo resend, the gift
 * tips, and the room's sounds stopping when it closes. Runs when the room page's code loads.
 */
export function installGifts(): void {
  ZNGiftController.tipSource = async (gid) => {
    const r = await GiftApis.getGiftTip(gid);
    return r.ok ? r.value : null;
  };
  installRoomSheets({
    showGiftWall: async (a) => {
      const { showGiftWall } = await import('./zn_gift_wall_widget');
      await showGiftWall({
        roomId: a.roomId,
        anchorId: a.hostId,
        receiverId: a.receiverId,
        receiveName: a.receiveName,
      });
    },
    showContributionList: (a) => {
      void import('../widget/zn_room_contribution_list_widget').then((m) =>
        m.showContributionList({ anchorId: a.hostId, roomId: a.roomId }),
      );
    },
  });
  fillRoomLayerSlots({
    comboButton: ZNContinueSendWidget,
    contributionChip: ZNRoomContributionWidget,
  });
  // The panel's controller is looked up in the registry of the services each caller hands in.
  installRoomGiftWall((app) => ({
    get continueSendController() {
      return ZNGiftWallController.putOrFind(app).continueSendController;
    },
    lastSendTime: () => GiftSendHelper.lastSendTime,
    sendGift: (a) =>
      ZNGiftWallController.putOrFind(app).sendGift({
        roomId: a.roomId,
        receiverId: a.receiverId,
        referrer_id: a.referrerId,
      }),
  }));
  installRoomApp({ cancelSounds: () => ZNAUDIOPLAY.instance.cancelSoud() });
}
