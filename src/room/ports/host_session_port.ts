/**
 * What the room's shared widgets (the chat, the PK switch, the wish rewards) read and change of
 * the host's live session. The host's controller registers itself here while it lives, so those
 * widgets need not import it and a viewer's page never loads the host's code.
 */
export interface HostSession {
  acceptPk: boolean;
  readonly hopeGiftClaim: 'open' | 'claiming' | 'received';
  setHopeGiftClaim(status: 'open' | 'claiming' | 'received'): void;
}

let current: HostSession | null = null;

export const HostSessionPort = {
  /** The host's live session on this device, or null (a viewer, or no live). */
  get current(): HostSession | null {
    return current;
  },
  open(session: HostSession): void {
    current = session;
  },
  close(session: HostSession): void {
    if (current === session) current = null;
  },
  /** No session, as at start (the unit tests' process reset). */
  resetForTest(): void {
    current = null;
  },
};
