import type { Sessions } from '../auth';
import { rooms } from '../rooms';
import type { DevState } from '../state';
import { users } from '../users';
import type { RtcDirectory } from './rtc_hub';

interface RtcStreamsArea {
  /** Streams issued to users beyond the seeded rooms' (by a pre-live call, say). */
  owners: Map<string, { userId: number; roomId?: string }>;
}

/** A user's own stream by the dev server's naming: "stream_<userId>" or "stream_<userId>_<anything>". */
const OWN_STREAM = /^stream_(\d+)(?:_[A-Za-z0-9-]+)?$/;

export function defineRtcStreams(state: DevState): void {
  state.define<RtcStreamsArea>('rtcStreams', () => ({ owners: new Map() }));
}

/** The hub's view of the dev server: app tokens, stream owners, seeded live rooms, nicknames. */
export function rtcDirectory(state: DevState): RtcDirectory {
  return {
    userOfToken: (token) => state.get<Sessions>('sessions').byToken.get(token) ?? null,
    ownerOf: (streamId) => {
      for (const r of rooms(state).rooms.values()) {
        if (r.stream_id === streamId) return { userId: r.user_id, roomId: r.room_id };
      }
      const issued = state.get<RtcStreamsArea>('rtcStreams').owners.get(streamId);
      if (issued) return issued;
      const m = OWN_STREAM.exec(streamId);
      return m ? { userId: Number(m[1]) } : null;
    },
    seededStreams: () =>
      [...rooms(state).rooms.values()]
        .filter((r) => r.live && r.stream_id)
        .map((r) => ({ streamId: r.stream_id, roomId: r.room_id, userId: r.user_id })),
    nicknameOf: (userId) => users(state).users.get(userId)?.nickname ?? String(userId),
  };
}
