import type { RedEnvelopeMsgModel } from '../../ports/im_payloads';
import type { ZnSendEnvelopesEvent } from '../../ports/room_events';
import { Slot } from '../slot';

/** The red envelope rain page: the badge hands it the envelope whose countdown has ended. */
export class BroadCastEnvelopesController<E = ZnSendEnvelopesEvent> {
  readonly slot = new Slot<[E]>();
}

/** The red envelope announcement banner; its callback takes the envelope and the host flag. */
export class BroadCastRedEnvelopeController<E = RedEnvelopeMsgModel> {
  readonly slot = new Slot<[E, boolean]>();
}
