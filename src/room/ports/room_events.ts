/** The room's event-bus events, as the IM area defines them. */
export {
  ReceiveMsgEvent,
  SendGiftMsgEvent,
  ShowCardEvent,
  ZNFollowHostEvent,
  ZNInterruptGiftSendEvent,
  ZNNewDayEvent,
  ZnHasSelectEnvelopeEvent,
  ZnSendEnvelopesEvent,
  ZnShowButtonEvent,
} from '../event/zn_room_events';
