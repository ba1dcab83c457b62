import type { ComponentType } from 'react';
import type { RoomController } from '../controller/room_controller';
import type {
  HopeGiftLeveInfoController,
  HopeGiftLeveInfoResultController,
} from '../controller/zn_hope_gift_level_info_controller';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import type { ZNSpine3DController } from '../giftanimal/zn_spine_3D_controller';
import type { ZnHopeGiftRankBoardModel } from '../model/zn_hope_gift_rank_board_model';
import type {
  BroadCastController,
  BroadCastHostProfileController,
  BroadCastHotoneTimeController,
  BroadCastTipController,
} from './broadcast/broadcast_controllers';
import { ZNPublicChatWidget } from './chat/zn_public_chat_widget';
import type {
  BroadCastEnvelopesController,
  BroadCastRedEnvelopeController,
} from './envelope/envelope_holders';
import type {
  EnterRoomEffectController,
  GiftBubbleController,
  GiftContinueSendController,
} from './gift/gift_holders';
import type { RoomPKBackgroundController } from './pk/room_pk_background_controller';
import type { ZNPKLayerKey } from './pk/zn_room_pk_presenter';
import { PlainLiveTitle, PlainRoomTopBar, PlainTrialCountdown } from './plain/room_plain_parts';
import type {
  RoomBottomBarProps,
  RoomPublicChatProps,
  RoomTopBarProps,
  RoomTrialCountdownProps,
} from './room_layer_props';
import { ZNRoomBottomWidget } from './zn_room_bottom_widget';

interface RoomHolderProps<H> {
  holder: H;
}

/**
 * The overlay parts of other areas that the room page places, by slot. Each area fills its
 * slots with its components when it starts; an empty slot draws nothing. A few slots start
 * with the room's own plain parts (top bar, chat, title, bottom bar, trial countdown) so that a
 * room can be watched and left before those areas are built.
 */
export interface RoomLayerSlots {
  pkBackground: ComponentType<RoomHolderProps<RoomPKBackgroundController>> | null;
  hotOneBanner: ComponentType<RoomHolderProps<BroadCastHotoneTimeController>> | null;
  envelopeRain: ComponentType<RoomHolderProps<BroadCastEnvelopesController> & { isAnchor: boolean }> | null;
  envelopeBanner: ComponentType<RoomHolderProps<BroadCastRedEnvelopeController>> | null;
  entryEffects: ComponentType<RoomHolderProps<EnterRoomEffectController>> | null;
  spineGifts: ComponentType<RoomHolderProps<ZNSpine3DController>> | null;
  gift3D: ComponentType<RoomHolderProps<ZNSpine3DController>> | null;
  svgaGifts: ComponentType<RoomHolderProps<ZNSpine3DController>> | null;
  broadcastGroup: ComponentType<RoomHolderProps<BroadCastController>> | null;
  comboButton: ComponentType<{ controller: GiftContinueSendController; onResend: () => void }> | null;
  topHeadBanner: ComponentType<RoomHolderProps<BroadCastTipController>> | null;
  followPrompt: ComponentType<{ controller: RoomController | undefined }> | null;
  topBar: ComponentType<RoomTopBarProps> | null;
  contributionChip: ComponentType<{ roomId: string; hostId: number; onTap: (which: number) => void }> | null;
  guildEntry: ComponentType<{ onTap: () => void }> | null;
  envelopeTime: ComponentType<RoomHolderProps<BroadCastEnvelopesController> & { isAnchor: boolean }> | null;
  hostDiamond: ComponentType<{ holder: BroadCastHostProfileController; onTap: () => void }> | null;
  pkLayer: ComponentType<{
    topOffset: number;
    layerKey: ZNPKLayerKey;
    roomId: string;
    ownSide?: () => { portrait?: string; nickname?: string } | null;
  }> | null;
  giftBubbles: ComponentType<{
    holder: GiftBubbleController;
    bottom: number;
    position: ZNRoomWidgetPositionController;
  }> | null;
  wishPill: ComponentType<{
    board: ZnHopeGiftRankBoardModel;
    pill: HopeGiftLeveInfoController;
    result: HopeGiftLeveInfoResultController;
    onGift: () => void;
    isAnchor: boolean;
  }> | null;
  publicChat: ComponentType<RoomPublicChatProps> | null;
  liveTitle: ComponentType<{ title: string }> | null;
  bottomBar: ComponentType<RoomBottomBarProps> | null;
  trialCountdown: ComponentType<RoomTrialCountdownProps> | null;
}

export const roomLayerSlots: RoomLayerSlots = {
  pkBackground: null,
  hotOneBanner: null,
  envelopeRain: null,
  envelopeBanner: null,
  entryEffects: null,
  spineGifts: null,
  gift3D: null,
  svgaGifts: null,
  broadcastGroup: null,
  comboButton: null,
  topHeadBanner: null,
  followPrompt: null,
  topBar: PlainRoomTopBar,
  contributionChip: null,
  guildEntry: null,
  envelopeTime: null,
  hostDiamond: null,
  pkLayer: null,
  giftBubbles: null,
  wishPill: null,
  publicChat: ZNPublicChatWidget,
  liveTitle: PlainLiveTitle,
  bottomBar: ZNRoomBottomWidget,
  trialCountdown: PlainTrialCountdown,
};

/** Fills slots (an area's start, or a test). */
export function fillRoomLayerSlots(slots: Partial<RoomLayerSlots>): void {
  Object.assign(roomLayerSlots, slots);
}
