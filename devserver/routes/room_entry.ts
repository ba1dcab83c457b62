import { profileOf } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { liveRoomOf } from '../rooms';
import { userRecordOf } from '../session_users';
import { type DevState, fixture } from '../state';
import { users } from '../users';

/** A room of the entry fixture: 0 open, 1 open without video, 2 paid, 3 password. */
export interface EntryRoom {
  room_id: string;
  stream_id: string;
  user_id: number;
  room_name: string;
  game_id: number;
  private_status: number;
  unlock_price: number;
  /** Never sent to clients. */
  password: string;
  /** Where every viewer starts: 0 may watch unpaid (paid) or must type the password, 1 must pay, 2 unlocked. */
  unlock_status: number;
}

interface EntryFixture {
  rooms: EntryRoom[];
  offers: Record<string, unknown[]>;
}

interface EntryArea {
  rooms: Map<string, EntryRoom>;
  offers: Record<string, unknown[]>;
  /** By "<viewer id>:<room id>". */
  unlocks: Map<string, { unlock_status: number; anonymity_status: number }>;
}

/** A room of the entry fixture, when it has one of that id. */
export function entryRoomOf(state: DevState, roomId: string): EntryRoom | undefined {
  return state.get<EntryArea>('room_entry').rooms.get(roomId);
}

/**
 * The rooms of the entry fixture (their record, lock status and unlock are served with the
 * other rooms by the room paths), another user's profile and the pay-activity offers.
 */
export const roomEntryRoutes: RouteModule = ({ app, state }) => {
  state.define<EntryArea>('room_entry', () => {
    const f = fixture<EntryFixture>('rooms_entry.json');
    return { rooms: new Map(f.rooms.map((r) => [r.room_id, r])), offers: f.offers, unlocks: new Map() };
  });
  const area = () => state.get<EntryArea>('room_entry');
  const base = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

  app.get('/user/get-other-user', async (req) => {
    const id = Number((req.query as { userId?: string }).userId);
    const profile = profileOf(state, id, userIdOf(req, state), base(req.headers.host));
    if (!profile) return fail(1, 'The user does not exist');
    const user = users(state).users.get(id);
    // The room the user is live in now, as the hall lists it, so the home page opens that room.
    const room = liveRoomOf(state, id);
    return ok({
      // The card's fields, and over them a login user's whole record as edited (portrait,
      // birthday, joining time...); the follow state and count are the live ones.
      ...profile,
      // The small avatar the lists show is the portrait for those without a record of their own.
      smallImage: profile.portrait,
      ...(user ? userRecordOf(state, user, base(req.headers.host)) : {}),
      followStatus: profile.followStatus,
      liveState: room ? 1 : 0,
      roomId: room?.room_id ?? '',
      streamId: room?.stream_id ?? '',
      private_status: room?.private_status ?? 0,
    });
  });

  app.get('/payment/list/activity-commodity', async (req) => {
    const type = String((req.query as { activity_type?: string }).activity_type ?? '');
    return ok(area().offers[type] ?? []);
  });

  /** The diamonds a seeded user has now (tests). */
  app.get('/__test/room-entry/diamonds', async (req) => {
    const id = Number((req.query as { userId?: string }).userId);
    return { diamonds: users(state).users.get(id)?.diamonds ?? null };
  });
};
