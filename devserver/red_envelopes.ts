import type { DevState } from './state';

/** One bought envelope, while the server keeps it. */
export interface DevEnvelope {
  rid: number;
  type: number;
  /** The room where it rains, and that room's host. */
  roomId: string;
  hostId: number;
  senderId: number;
  price: number;
  /** Seconds since the epoch: the rain starts at `begin`; grabs are taken until `end`. */
  begin: number;
  end: number;
  /** Each grab in order: who and what it won. */
  grabs: { userId: number; diamonds: number; at: number }[];
  settled: boolean;
}

/** The wish of one live: what each sender gave of the wish gift. */
export interface DevWish {
  gid: number;
  target: number;
  given: Map<number, number>;
  claimed: boolean;
}

interface EnvelopeArea {
  nextRid: number;
  envelopes: Map<number, DevEnvelope>;
  wishes: Map<string, DevWish>;
}

export function defineEnvelopes(state: DevState): void {
  state.define<EnvelopeArea>('envelopes', () => ({ nextRid: 501, envelopes: new Map(), wishes: new Map() }));
}

export function envelopes(state: DevState): EnvelopeArea {
  return state.get<EnvelopeArea>('envelopes');
}

/** The envelope of a room whose rain has not ended, for the join answer. */
export function pendingEnvelopeOf(state: DevState, roomId: string, nowS: number): DevEnvelope | undefined {
  return [...envelopes(state).envelopes.values()].find((e) => e.roomId === roomId && e.end > nowS);
}

/** The wish of a room's live; a new one when the live's wish gift changed. */
export function wishOf(state: DevState, roomId: string, gid: number, target: number): DevWish {
  const wishes = envelopes(state).wishes;
  let w = wishes.get(roomId);
  if (!w || w.gid !== gid || w.target !== target) {
    w = { gid, target, given: new Map(), claimed: false };
    wishes.set(roomId, w);
  }
  return w;
}

export function wishCount(w: DevWish): number {
  let n = 0;
  for (const v of w.given.values()) n += v;
  return n;
}
