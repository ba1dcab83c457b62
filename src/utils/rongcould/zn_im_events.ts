import type { RCMessage } from '../../platform/rongcloud';

/** One received IM message for the room pages: every chat-room message and the private PK notices. */
export class ReceiveMsgEvent {
  constructor(readonly message: RCMessage) {}
}

/** The user's diamond balance changed after a recharge. */
export class GameBalanceEvent {}

/** The emoji panel of a chat shown inside a room: true while it is open. */
export class ZnSendEmjoyEvent {
  constructor(readonly open: boolean) {}
}
