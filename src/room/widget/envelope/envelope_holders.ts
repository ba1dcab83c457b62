import { Slot } from '../slot';

/** The red envelope rain page. */
export class BroadCastEnvelopesController<E = unknown> {
  readonly slot = new Slot<[E]>();
}

/** The red envelope announcement banner; its callback takes the envelope and a flag. */
export class BroadCastRedEnvelopeController<E = unknown> {
  readonly slot = new Slot<[E, boolean]>();
}
