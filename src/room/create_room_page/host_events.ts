/** A PK invitation was withdrawn: an open invitation dialog closes. */
export class DissPkInviteEvent {}
