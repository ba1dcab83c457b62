import { AnchorLevelInfoController } from '../controller/anchor_level_info_controller';
import {
  HopeGiftLeveInfoController,
  HopeGiftLeveInfoResultController,
} from '../controller/zn_hope_gift_level_info_controller';
import { ZNRoomWidgetPositionController } from '../controller/zn_room_widget_position_controller';
import { ZNSpine3DController } from '../giftanimal/zn_spine_3D_controller';
import { RoomAudienceController } from './broadcast/audience_controller';
import {
  BroadCastController,
  BroadCastHostProfileController,
  BroadCastHotoneTimeController,
  BroadCastTipController,
} from './broadcast/broadcast_controllers';
import { PublicChatController } from './chat/public_chat_controller';
import { BroadCastEnvelopesController, BroadCastRedEnvelopeController } from './envelope/envelope_holders';
import {
  EnterRoomEffectController,
  GiftBubbleController,
  ParabolicCoinWidgetController,
} from './gift/gift_holders';
import { RoomPKBackgroundController } from './pk/room_pk_background_controller';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base is any class, whatever its constructor takes
type AnyClass = abstract new (...args: any[]) => object;

/**
 * Gives a class the holders that feed a room's overlays (chat, gifts, banners, envelopes, PK
 * background, levels, the wish): the host's live and each viewer's room page hold the same
 * set under the same names, one set each.
 */
export function withRoomOverlayHolders<B extends AnyClass>(Base: B) {
  abstract class RoomOverlayHolders extends Base {
    /** The signed-in user's id, read when a holder needs it (the 3D gifts name their sender). */
    protected abstract viewerId(): number;
    readonly broadcastController = new BroadCastController();
    readonly tipController = new BroadCastTipController();
    readonly enterRoomEffectController = new EnterRoomEffectController();
    readonly spine3DController = new ZNSpine3DController(() => this.viewerId());
    readonly pkbgController = new RoomPKBackgroundController();
    readonly pubChatController = new PublicChatController();
    readonly positionController = new ZNRoomWidgetPositionController();
    readonly audienceController = new RoomAudienceController();
    readonly levelController = new AnchorLevelInfoController();
    readonly hopeGiftController = new HopeGiftLeveInfoController();
    readonly hopeGiftResultController = new HopeGiftLeveInfoResultController();
    readonly bubbleController = new GiftBubbleController(new ParabolicCoinWidgetController());
    readonly envelopesController = new BroadCastEnvelopesController();
    readonly redEnvelopeController = new BroadCastRedEnvelopeController();
    readonly hotOneController = new BroadCastHotoneTimeController();
    readonly hostProfileController = new BroadCastHostProfileController();
  }
  return RoomOverlayHolders;
}

/** The holders alone, for a class that extends nothing else. */
export const RoomOverlayHolderBase = withRoomOverlayHolders(class {});

/** The holders of a room's overlays, as a type. */
export type RoomOverlayHolders = InstanceType<typeof RoomOverlayHolderBase>;
