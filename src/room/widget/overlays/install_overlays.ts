/*
 * Connects the room page to its overlays by registering components and openers, without rendering
 * anything itself. The components go into named layer slots; the openers go to the room sheets,
 * where the user card opener translates the caller's fields into the card's options. Card actions
 * that lead to another sheet, or to the chat, find their target at the moment they are used.
 */
import { RoomController } from '../../controller/room_controller';
import { ZNRoomDialogControl } from '../../dialog/zn_room_dialog_control';
import { installRoomSheets, roomSheets } from '../../page/room_sheets';
import { showUserInfoCard } from '../../util/zn_user_info_card_util';
import { fillRoomLayerSlots } from '../room_layer_slots';
import { ZNBroadcastGroupWidget } from '../zn_broadcast_group_widget';
import { ZNLiveTitleWidget } from '../zn_live_title_widget';
import { ZnTopHeadMessageWidget } from '../zn_top_head_message_widget';
import { HotOneTimeWidget, TrialCountdownWidget } from './countdown_widgets';
import { showAudienceList } from './zn_audience_list_widget';
import { ZnHostDiamondWidget } from './zn_host_diamond_widget';
import { ZNRoomTopWidget } from './zn_room_top_widget';

/**
 * Puts the room overlays into the room page's slots (top bar, banners, countdowns, follow
 * prompt) and its user card and audience sheet openers. Runs when the room page's code loads.
 */
export function installRoomOverlays(): void {
  fillRoomLayerSlots({
    topBar: ZNRoomTopWidget,
    hotOneBanner: HotOneTimeWidget,
    broadcastGroup: ZNBroadcastGroupWidget,
    topHeadBanner: ZnTopHeadMessageWidget,
    followPrompt: ZNRoomDialogControl,
    hostDiamond: ZnHostDiamondWidget,
    liveTitle: ZNLiveTitleWidget,
    trialCountdown: TrialCountdownWidget,
  });
  installRoomSheets({
    showAudienceList,
    // isMine and isAnchor are false for every card opened here, whoever was tapped; the admin
    // status and the host's id come from the caller.
    showUserCard: (a) =>
      showUserInfoCard({
        isMine: false,
        roomId: a.roomId,
        userId: a.userId,
        onGiftTap: a.onGift,
        isAnchor: false,
        isRoomAdmin: a.isAdmin,
        showManage: true,
        anchorId: a.hostId,
        openChat: (portrait, nickname, userId) =>
          roomSheets().openPrivateChat({ portrait, nickname, userId }),
        mention: (roomId, toName, text, { registry, session }) => {
          // Without a registered room controller or its chat controller, the optional chaining
          // skips the send and nothing is reported; the result of a send is not awaited.
          const hub = registry.tryFind(RoomController)?.pubChatController;
          void hub?.onSendToOtherMessage(roomId, session.getUserName(), toName, text);
        },
        openAdminList: (roomId) => roomSheets().showRoomManagers(roomId),
      }),
  });
}
