import type { AnchorLevelInfoController } from '../controller/anchor_level_info_controller';
import type { ZNRoomToolsController } from '../controller/zn_room_tools_controller';
import type { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import type { HallItemModel } from '../model/hall_item_model';
import type { RoomAudienceController } from './broadcast/audience_controller';
import type { PublicChatController } from './chat/public_chat_controller';

/*
 * The props of the room's own parts that fill the layer slots (top bar, chat, bottom bar, trial
 * countdown). They sit apart from the slot table, so a part imports its props without the
 * table that imports the part.
 */

/** The room top bar: audience strip, host, level, follow, gift and close. */
export interface RoomTopBarProps {
  audience: RoomAudienceController;
  room: HallItemModel | null;
  isAnchor: boolean;
  isPk: boolean;
  level: AnchorLevelInfoController;
  onAudience: () => void;
  onGift: () => void;
  onClose: () => void;
  onClickFollow: () => void;
}

/** The public chat list. */
export interface RoomPublicChatProps {
  chat: PublicChatController;
  roomId: string;
  isPkOn: () => boolean;
  isAnchor: boolean;
  position: ZNRoomWidgetPositionController;
  room: HallItemModel | null;
  isAdmin: boolean;
  anonymityStatus: number;
}

/** The viewer's bottom bar. */
export interface RoomBottomBarProps {
  bottomMargin: number;
  roomId: string;
  onGift: () => void;
  onChat: () => void;
  onGame: () => Promise<void>;
  onInput: () => void;
  tools: ZNRoomToolsController;
  chat: PublicChatController;
}

/** The paid room's trial countdown: 60 s, then the time-up callback (which opens the unlock sheet). */
export interface RoomTrialCountdownProps {
  room: HallItemModel | null;
  onTimeUp: () => void;
}
