import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { rooms as sharedRooms } from '../rooms';
import { fixture } from '../state';
import { portraitOf, users } from '../users';

/** A room of the entry fixture: 0 open, 1 open without video, 2 paid, 3 password. */
interface EntryRoom {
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

const NOT_SIGNED_IN = () => fail(1004, 'Please log in again');

/**
 * Entering rooms: the room record, the viewer's lock status, unlocking a paid room (the
 * diamonds of the signed-in user go down) or a password room, another user's profile and the
 * pay-activity offers.
 */
export const roomEntryRoutes: RouteModule = ({ app, state }) => {
  state.define<EntryArea>('room_entry', () => {
    const f = fixture<EntryFixture>('rooms_entry.json');
    return { rooms: new Map(f.rooms.map((r) => [r.room_id, r])), offers: f.offers, unlocks: new Map() };
  });
  const area = () => state.get<EntryArea>('room_entry');
  const base = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

  /** The public record of a room (entry fixture first, then the shared rooms); never the password. */
  function recordOf(roomId: string): Record<string, unknown> | null {
    const own = area().rooms.get(roomId);
    const shared = own ? undefined : sharedRooms(state).rooms.get(roomId);
    const room = own ?? shared;
    if (!room) return null;
    const {
      password: _p,
      unlock_status: _u,
      live: _l,
      ...visible
    } = room as unknown as Record<string, unknown>;
    return visible;
  }

  app.get('/room/get-room-by-id', async (req) => {
    const roomId = String((req.query as { room_id?: string }).room_id ?? '');
    const record = recordOf(roomId);
    if (!record) return fail(1, 'The room does not exist');
    const host = users(state).users.get(Number(record.user_id));
    return ok({
      ...record,
      nike_name: host?.nickname ?? '',
      portrait: portraitOf(base(req.headers.host), Number(record.user_id)),
    });
  });

  app.post('/room/check-is-unlock-room', async (req) => {
    const viewer = userIdOf(req, state);
    if (viewer === null) return NOT_SIGNED_IN();
    const roomId = String((req.body as { room_id?: unknown } | null)?.room_id ?? '');
    const room = area().rooms.get(roomId);
    if (!room) return fail(1, 'The room does not exist');
    const status = area().unlocks.get(`${viewer}:${roomId}`) ?? {
      unlock_status: room.unlock_status,
      anonymity_status: 0,
    };
    return ok(status);
  });

  app.post('/room/user-unlock-room', async (req) => {
    const viewer = userIdOf(req, state);
    if (viewer === null) return NOT_SIGNED_IN();
    const body = (req.body ?? {}) as { room_id?: unknown; is_anonymity?: unknown; password?: unknown };
    const room = area().rooms.get(String(body.room_id ?? ''));
    if (!room) return fail(1, 'The room does not exist');
    const user = users(state).users.get(viewer);
    if (!user) return NOT_SIGNED_IN();
    if (room.private_status === 3) {
      if (body.password !== room.password) return fail(1, 'Incorrect password');
    } else if (room.private_status === 2) {
      if (user.diamonds < room.unlock_price) return fail(1, 'Not enough diamonds');
      user.diamonds -= room.unlock_price;
    } else {
      return fail(1, 'The room is not locked');
    }
    const anonymity = body.is_anonymity === 1 ? 1 : 0;
    area().unlocks.set(`${viewer}:${room.room_id}`, { unlock_status: 2, anonymity_status: anonymity });
    return ok(user.diamonds);
  });

  app.get('/user/get-other-user', async (req) => {
    const id = Number((req.query as { userId?: string }).userId);
    const user = users(state).users.get(id);
    if (!user) return fail(1, 'The user does not exist');
    const room = [...area().rooms.values()].find((r) => r.user_id === id);
    return ok({
      userId: user.userId,
      nickname: user.nickname,
      portrait: portraitOf(base(req.headers.host), user.userId),
      gender: user.gender,
      userLevel: user.userLevel,
      anchorLevel: user.anchorLevel,
      liveState: room ? 1 : 0,
      roomId: room?.room_id ?? '',
      streamId: room?.stream_id ?? '',
      private_status: room?.private_status ?? 0,
      followStatus: 0,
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
