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
  /** The pay-activity offers by activity type: pay ways, each with its packages and free gifts. */
  offers: Record<string, unknown[]>;
  /** Users who made their first recharge before this server's records begin. */
  rechargedBefore: number[];
}

interface EntryArea {
  rooms: Map<string, EntryRoom>;
  offers: Record<string, unknown[]>;
  rechargedBefore: Set<number>;
  /** By "<viewer id>:<room id>". */
  unlocks: Map<string, { unlock_status: number; anonymity_status: number }>;
}

/** A room of the entry fixture, when it has one of that id. */
export function entryRoomOf(state: DevState, roomId: string): EntryRoom | undefined {
  return state.get<EntryArea>('room_entry').rooms.get(roomId);
}

/**
 * Whether the first-recharge offer is still open to a user: to a signed-in user who has never
 * recharged, neither before this server's records nor on it (a credited order adds to the
 * user's total fee).
 */
export function firstRechargeOpenTo(state: DevState, userId: number | null): boolean {
  if (userId === null || state.get<EntryArea>('room_entry').rechargedBefore.has(userId)) return false;
  const user = users(state).users.get(userId);
  return !!user && !(typeof user.totalFee === 'number' && user.totalFee > 0);
}

/** A package of diamonds as the pay paths answer it: the catalogue's and the offers'. */
export interface Commodity {
  cid: number;
  name: string;
  price: number;
  value: number;
  bonus: number;
  currency: string;
}

/** The packages of an offer as an order names them: pay way and cid. */
export interface OfferPackage extends Commodity {
  payType: number;
  channelCode: number;
  paymentName: string;
}

interface OfferWay {
  pay_type: number;
  payment_name: string;
  channel_code: number;
  commodities?: Commodity[];
}

/** Every package of every offer, so an order for one is made as for a catalogue package. */
export function offerPackages(state: DevState): OfferPackage[] {
  return Object.values(state.get<EntryArea>('room_entry').offers).flatMap((ways) =>
    (ways as OfferWay[]).flatMap((w) =>
      (w.commodities ?? []).map((c) => ({
        payType: w.pay_type,
        channelCode: w.channel_code,
        paymentName: w.payment_name,
        cid: c.cid,
        name: c.name,
        price: c.price,
        value: c.value,
        bonus: c.bonus,
        currency: c.currency,
      })),
    ),
  );
}

/** Picture paths of the fixture are paths on this server: the answer carries full addresses. */
function withPictureBase(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withPictureBase(v, base));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        (k === 'pay_icon' || k === 'icon_url') && typeof v === 'string' && v.startsWith('/')
          ? `${base}${v}`
          : withPictureBase(v, base),
      ]),
    );
  return value;
}

/**
 * The rooms of the entry fixture (their record, lock status and unlock are served with the
 * other rooms by the room paths), another user's profile and the pay-activity offers.
 */
export const roomEntryRoutes: RouteModule = ({ app, state }) => {
  state.define<EntryArea>('room_entry', () => {
    const f = fixture<EntryFixture>('rooms_entry.json');
    return {
      rooms: new Map(f.rooms.map((r) => [r.room_id, r])),
      offers: f.offers,
      rechargedBefore: new Set(f.rechargedBefore),
      unlocks: new Map(),
    };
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
    // A user who has recharged is offered no first-recharge packages any more.
    if (!firstRechargeOpenTo(state, userIdOf(req, state))) return ok([]);
    return ok(withPictureBase(area().offers[type] ?? [], base(req.headers.host)));
  });

  /** The diamonds a seeded user has now (tests). */
  app.get('/__test/room-entry/diamonds', async (req) => {
    const id = Number((req.query as { userId?: string }).userId);
    return { diamonds: users(state).users.get(id)?.diamonds ?? null };
  });
};
