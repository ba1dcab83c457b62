// The live room's event-bus events. The two that the IM service posts live beside it and are
// re-exported here, so the room code finds every room event in one place.
export { ReceiveMsgEvent } from '../../utils/rongcould/zn_im_events';

/** Open the user card of this user. The PK layer sets the flag false; no listener reads it. */
export class ShowCardEvent {
  constructor(
    readonly userId: number | null = null,
    readonly nickname: string | null = null,
    readonly flag: boolean | null = null,
  ) {}
}

/** A line to show to the sender alone in the room chat. */
export class SendGiftMsgEvent {
  constructor(readonly text: string | null = null) {}
}

/** The gift combo-send button was shown (true) or hidden (false). */
export class ZnShowButtonEvent {
  constructor(readonly shown: boolean | null = null) {}
}

/** Stop the running gift combo-send. */
export class ZNInterruptGiftSendEvent {
  constructor(readonly value: number = 1) {}
}

/** The gift panel closed by a tap beside it. */
export class ZNHugEvent {}

/** A red envelope was put into the room: its rain length in seconds and its id. */
export class ZnSendEnvelopesEvent {
  constructor(
    readonly seconds: number | null = null,
    readonly rid: number | null = null,
  ) {}

  /** The rain lasts 10 s for an envelope of this room only (type 1), else 15 s. */
  static forEnvelope(redEnvelopeType: number | null, rid: number | null): ZnSendEnvelopesEvent {
    return new ZnSendEnvelopesEvent(redEnvelopeType === 1 ? 10 : 15, rid);
  }
}

/** A tap hit a falling envelope of the rain in progress (its envelope id). */
export class ZnHasSelectEnvelopeEvent {
  constructor(readonly rid: number | null = null) {}
}

/** The current user followed this host. */
export class ZNFollowHostEvent {
  constructor(
    readonly hostUserId: number | null = null,
    readonly status: number = 1,
  ) {}
}

/** A new day began for the host's income counters. */
export class ZNNewDayEvent {}

/** An "@" mention of the current user in room chat; the room chat keeps the latest one, it is not posted. */
export class ZNSendAtEvent {
  constructor(
    readonly fromUserName: string | null = null,
    readonly fromUserId: number | null = null,
    readonly content: string | null = null,
    readonly toUserName: string | null = null,
  ) {}

  toString(): string {
    return `ZNSendAtEvent{fromUserName: ${this.fromUserName}, fromUserId: ${this.fromUserId}, content: ${this.content}, toUserName: ${this.toUserName}}`;
  }
}

/** A chat game line asks to open the room's game (open flag, value); the viewer's bottom bar hears it. */
export class ZNOpenGameEvent {
  constructor(
    readonly open: boolean = true,
    readonly value: number = 1,
  ) {}
}
