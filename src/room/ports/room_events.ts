/**
 * The room's event-bus events that this area posts or hears, under the IM area's names and
 * fields. They stand here until the IM area's room event classes are in place; then this file
 * re-exports those.
 */
import type { RoomImMessage } from './im_port';

/** One received IM message (or the local gift echo) for the room pages. */
export class ReceiveMsgEvent {
  constructor(readonly message: RoomImMessage) {}
}

/** Open the user card of this user. */
export class ShowCardEvent {
  constructor(
    readonly userId: number | null = null,
    readonly nickname: string | null = null,
    readonly flag: boolean | null = null,
  ) {}
}

/** A chat line that only the sender sees. */
export class SendGiftMsgEvent {
  constructor(readonly text: string | null = null) {}
}

/** The gift combo button was shown (true) or hidden (false). */
export class ZnShowButtonEvent {
  constructor(readonly shown: boolean | null = null) {}
}

/** Stop the running gift combo send. */
export class ZNInterruptGiftSendEvent {
  constructor(readonly value = 1) {}
}

/** A red envelope was put into the room: countdown seconds (10 or 15) and the envelope id. */
export class ZnSendEnvelopesEvent {
  constructor(
    readonly seconds: number | null = null,
    readonly rid: number | null = null,
  ) {}
}

/** The current user followed this host. */
export class ZNFollowHostEvent {
  constructor(
    readonly hostUserId: number | null = null,
    readonly status = 1,
  ) {}
}

/** A new local day began for the host's income counters. */
export class ZNNewDayEvent {}
