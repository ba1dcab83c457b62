import type { ComponentType } from 'react';
import type { RoomController } from '../controller/room_controller';
import type { ZnHopeGiftRankBoardModel } from '../model/zn_hope_gift_rank_board_model';
import { ZNPublicChatWidget } from './chat/zn_public_chat_widget';
import type { GiftContinueSendController } from './gift/gift_holders';
import type { ZNPKLayerKey } from './pk/zn_room_pk_presenter';
import { PlainLiveTitle, PlainRoomTopBar, PlainTrialCountdown } from './plain/room_plain_parts';
import type {
  RoomBottomBarProps,
  RoomPublicChatProps,
  RoomTopBarProps,
  RoomTrialCountdownProps,
} from './room_layer_props';
import type { RoomOverlayHolders } from './room_overlay_holders';
import { ZNRoomBottomWidget } from './zn_room_bottom_widget';

/** A slot's part draws from one of the room's overlay holders. */
interface RoomHolderProps<K extends keyof RoomOverlayHolders> {
  holder: RoomOverlayHolders[K];
}

/**
 * The overlay parts of other areas that the room page places, by slot. Each area fills its
 * slots with its components when it starts; an empty slot draws nothing. A few slots start
 * with the room's own plain parts (top bar, chat, title, bottom bar, trial countdown) so that a
 * room can be watched and left before those areas are built.
 */
export interface RoomLayerSlots {
  pkBackground: ComponentType<RoomHolderProps<'pkbgController'>> | null;
  hotOneBanner: ComponentType<RoomHolderProps<'hotOneController'>> | null;
  envelopeRain: ComponentType<RoomHolderProps<'envelopesController'> & { isAnchor: boolean }> | null;
  envelopeBanner: ComponentType<RoomHolderProps<'redEnvelopeController'>> | null;
  entryEffects: ComponentType<RoomHolderProps<'enterRoomEffectController'>> | null;
  spineGifts: ComponentType<RoomHolderProps<'spine3DController'>> | null;
  gift3D: ComponentType<RoomHolderProps<'spine3DController'>> | null;
  svgaGifts: ComponentType<RoomHolderProps<'spine3DController'>> | null;
  broadcastGroup: ComponentType<RoomHolderProps<'broadcastController'>> | null;
  comboButton: ComponentType<{ controller: GiftContinueSendController; onResend: () => void }> | null;
  topHeadBanner: ComponentType<RoomHolderProps<'tipController'>> | null;
  followPrompt: ComponentType<{ controller: RoomController | undefined }> | null;
  topBar: ComponentType<RoomTopBarProps> | null;
  contributionChip: ComponentType<{ roomId: string; hostId: number; onTap: (which: number) => void }> | null;
  guildEntry: ComponentType<{ onTap: () => void }> | null;
  envelopeTime: ComponentType<RoomHolderProps<'envelopesController'> & { isAnchor: boolean }> | null;
  hostDiamond: ComponentType<RoomHolderProps<'hostProfileController'> & { onTap: () => void }> | null;
  pkLayer: ComponentType<{
    topOffset: number;
    layerKey: ZNPKLayerKey;
    roomId: string;
    ownSide?: () => { portrait?: string; nickname?: string } | null;
  }> | null;
  giftBubbles: ComponentType<{
    holder: RoomOverlayHolders['bubbleController'];
    bottom: number;
    position: RoomOverlayHolders['positionController'];
  }> | null;
  wishPill: ComponentType<{
    board: ZnHopeGiftRankBoardModel;
    pill: RoomOverlayHolders['hopeGiftController'];
    result: RoomOverlayHolders['hopeGiftResultController'];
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
