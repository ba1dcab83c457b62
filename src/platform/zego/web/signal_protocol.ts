/**
 * The RTC stand-in's signalling messages, JSON over the WebSocket "/rtc" of the dev server
 * (the dev server reads these same definitions).
 */

export interface WireUser {
  userID: string;
  userName: string;
}

export interface WireStream {
  streamID: string;
  user: WireUser;
}

export interface SessionDescription {
  type: string;
  sdp?: string;
}

/** Session description or ICE candidate, passed on untouched. */
export type SignalData = { sdp: SessionDescription } | { candidate: unknown };

export type ClientMessage =
  | { t: 'auth'; token: string }
  | { t: 'ping'; id: number }
  | { t: 'login'; seq: number; room: string; user: WireUser }
  | { t: 'logout'; seq: number; room?: string }
  | { t: 'switch'; seq: number; from: string; to: string }
  | { t: 'publish'; seq: number; room: string; stream: string }
  | { t: 'unpublish'; seq: number; stream: string }
  /**
   * Plays a stream; `play` is the player's own id of this play. `offer` is the player's own
   * offer to receive it, which the publisher answers (one round trip less than waiting for the
   * publisher's offer); without one the publisher offers.
   */
  | { t: 'play'; play: number; stream: string; offer?: SessionDescription }
  | { t: 'stopPlay'; play: number }
  /** From a player: `play` is its own id; from a publisher: `sid` is the server's session id. */
  | { t: 'signal'; play?: number; sid?: string; data: SignalData };

export type ServerMessage =
  | { t: 'authed'; userId: number }
  | { t: 'error'; code: number; message: string }
  | { t: 'pong'; id: number }
  | { t: 'result'; seq: number; code: number; message?: string }
  | { t: 'streams'; room: string; type: 'add' | 'delete'; streams: WireStream[] }
  | { t: 'tokenWillExpire'; room: string; seconds: number }
  /** To a publisher: answer the player's `offer` of session `sid`, or offer your stream when there is none. */
  | { t: 'playRequest'; sid: string; stream: string; offer?: SessionDescription }
  /** To a publisher: the player of session `sid` has gone. */
  | { t: 'playerLeft'; sid: string }
  /** To a player: nobody publishes this seeded stream; draw its test picture. */
  | { t: 'testPicture'; play: number; stream: string; hostName: string }
  /** To a player: the publisher has stopped; the play waits for the stream to return. */
  | { t: 'playEnded'; play: number; stream: string }
  | { t: 'signal'; play?: number; sid?: string; data: SignalData };

/** Result and error codes (0 is success). */
export const RtcCode = {
  ok: 0,
  notAuthorised: 1002001,
  userMismatch: 1002002,
  notLoggedIn: 1002003,
  streamNotOwned: 1003001,
  streamInUse: 1003002,
  badMessage: 1006001,
} as const;
