import type { FastifyReply, FastifyRequest } from 'fastify';
import { audienceOf } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { pendingEnvelopeOf, wishCount, wishOf } from '../red_envelopes';
import { baseOf, bodyOf, queryOf } from '../request';
import { rooms, type SeedRoom } from '../rooms';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { gameLineOf } from './game_lines';
import { sendRoomNotice } from './im';
import { entryRoomOf } from './room_entry';

/** The join answer's envelope: the one whose rain has not ended in the room, else none (zeros). */
function joinEnvelopeOf(state: DevState, roomId: string): Record<string, number> {
  const e = pendingEnvelopeOf(state, roomId, Math.floor(Date.now() / 1000));
  return {
    red_envelope_type: e?.type ?? 0,
    red_envelop_begin_time: e?.begin ?? 0,
    red_envelop_end_time: e?.end ?? 0,
    rid: e?.rid ?? 0,
  };
}

/** What the server keeps about the rooms while it runs: viewers, unlocks, income, admins, bans. */
export interface RoomSessions {
  viewers: Map<string, Set<number>>;
  /** Room ids each user has unlocked, with the anonymity chosen. */
  unlocked: Map<number, Map<string, number>>;
  income: Map<string, number>;
  /** When each room's current live began (seconds), set by begin-live. */
  liveSince: Map<string, number>;
  /** What each user spent in a room's current live, in diamonds. */
  spent: Map<string, Map<number, number>>;
  admins: Map<string, Set<number>>;
  anonymity: Map<string, number>;
  /** Notices the room server sends into a room's chat room, for the IM relay to deliver. */
  outbox: { roomId: string; objectName: string; payload: unknown }[];
}

export function roomSessions(state: DevState): RoomSessions {
  return state.get<RoomSessions>('roomSessions');
}

/** A seeded room as a hall list item (the eighteen keys of the client's hall item). */
export function hallItemOf(room: SeedRoom, base: string, state: DevState): Record<string, unknown> {
  const host = users(state).users.get(room.user_id);
  return {
    user_id: room.user_id,
    nike_name: host?.nickname ?? `Host ${room.user_id}`,
    room_name: room.room_name,
    room_id: room.room_id,
    stream_id: room.stream_id,
    // Room covers are photos: a raster picture, as the service serves them.
    image_path: `${base}/static/cover/${room.room_id}.png`,
    portrait: portraitOf(base, room.user_id),
    member_count: room.member_count,
    battle_status: room.battle_status,
    follow_status: 0,
    label_type: room.label_type,
    label: room.label,
    star_level: room.star_level,
    authorLevel: room.authorLevel,
    game_id: room.game_id,
    game_icon: room.game_icon,
    private_status: room.private_status,
    unlock_price: room.unlock_price,
  };
}

/** The server's full record of a room; the password never leaves the server. */
function roomDetailOf(room: SeedRoom, base: string, state: DevState): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  return {
    id: Number(room.room_id),
    user_id: room.user_id,
    room_name: room.room_name,
    room_id: room.room_id,
    stream_id: room.stream_id,
    image_path: `${base}/static/cover/${room.room_id}.svg`,
    score: 0,
    member_count: room.member_count + (roomSessions(state).viewers.get(room.room_id)?.size ?? 0),
    status: room.live ? 1 : 0,
    coin_amount: roomSessions(state).income.get(room.room_id) ?? 0,
    begin_time: now - 600,
    end_time: room.live ? 0 : now - 60,
    last_heartbeat_time: now,
    role: 0,
    focus_count: 0,
    battle_status: room.battle_status,
    private_status: room.private_status,
    unlock_price: room.unlock_price,
    password: '',
    game_id: room.game_id,
    wish_gift_id: typeof room.wish_gift_id === 'number' ? room.wish_gift_id : 0,
    wish_gift_count: typeof room.wish_gift_count === 'number' ? room.wish_gift_count : 0,
    create_time: now - 3600,
    update_time: now,
  };
}

/** The user card of a notice: the compact user record that chat and join messages carry. */
function joinNoticeOf(
  userId: number,
  roomId: string,
  state: DevState,
  base: string,
): Record<string, unknown> {
  const u = users(state).users.get(userId);
  return {
    user_id: userId,
    targetId: roomId,
    level: u?.userLevel ?? 1,
    name: u?.nickname ?? String(userId),
    portrait: portraitOf(base, userId),
    content_type: 0,
    Vip: 0,
  };
}

/** The "ZN:LiveViewer" content: the room's top viewers (at most 20) and their number. */
function viewerListOf(roomId: string, state: DevState, base: string): Record<string, unknown> {
  const all = audienceOf(state, roomSessions(state).viewers.get(roomId) ?? [], base);
  return { room_viewer_list: all.slice(0, 20), total: all.length };
}

/** The account the room server sends its notices as. */
const ROOM_SERVER_SENDER = 'zuno10001';

/**
 * Unlock state of a room for a user: 2 unlocked; before an unlock the room's own start value
 * (0: a paid room allows the trial, a password room asks for the password; 1: must pay), by
 * default 0 for locked rooms and 2 for open ones.
 */
function unlockStatusOf(
  room: SeedRoom,
  userId: number,
  state: DevState,
): { unlock: number; anonymity: number } {
  const anonymity = roomSessions(state).unlocked.get(userId)?.get(room.room_id);
  if (anonymity !== undefined) return { unlock: 2, anonymity };
  if (typeof room.unlock_status === 'number') return { unlock: room.unlock_status, anonymity: 0 };
  return { unlock: room.private_status === 2 || room.private_status === 3 ? 0 : 2, anonymity: 0 };
}

/** A seeded room, or a room of the entry fixture (always live). */
export function findRoom(state: DevState, roomId: string): SeedRoom | undefined {
  const shared = rooms(state).rooms.get(roomId);
  if (shared) return shared;
  const e = entryRoomOf(state, roomId);
  if (!e) return undefined;
  return {
    ...e,
    member_count: 0,
    battle_status: 0,
    label_type: 0,
    label: '',
    star_level: 0,
    authorLevel: 0,
    game_icon: '',
    live: true,
    notice: '',
  };
}

/** The viewer's room paths: room record, join and leave, heartbeat, unlock, anonymity, games, PK. */
export const roomRoutes: RouteModule = ({ app, state, control }) => {
  state.define<RoomSessions>('roomSessions', () => ({
    viewers: new Map(),
    unlocked: new Map(),
    income: new Map(),
    liveSince: new Map(),
    spent: new Map(),
    admins: new Map(),
    anonymity: new Map(),
    outbox: [],
  }));
  const sessions = () => roomSessions(state);

  /** The signed-in user and the room the request names; answers the refusal itself otherwise. */
  function context(req: FastifyRequest, reply: FastifyReply, roomId: unknown) {
    const userId = userIdOf(req, state);
    if (userId === null) {
      void reply.send(fail(1004, 'Please log in again'));
      return null;
    }
    const room = typeof roomId === 'string' ? findRoom(state, roomId) : undefined;
    if (!room) {
      void reply.send(fail(1014, 'This live room does not exist'));
      return null;
    }
    return { userId, room };
  }

  const notify = (roomId: string, objectName: string, payload: unknown) =>
    notifyRoom(state, roomId, objectName, payload);
  // Room notices go into the room's chat room through the IM relay, sent as the server account.
  onRoomNotice(state, (roomId, objectName, payload) =>
    sendRoomNotice(state, ROOM_SERVER_SENDER, roomId, objectName, payload),
  );

  app.get('/room/get-room-by-id', async (req, reply) => {
    const c = context(req, reply, queryOf(req).room_id);
    if (!c) return reply;
    return ok(roomDetailOf(c.room, baseOf(req), state));
  });

  app.post('/room/join-room', async (req, reply) => {
    const c = context(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    const { userId, room } = c;
    if (!room.live) return fail(1031, 'The live has ended');
    if (room.private_status === 3 && unlockStatusOf(room, userId, state).unlock !== 2) {
      return fail(1033, 'Enter the room password first');
    }
    const viewers = sessions().viewers.get(room.room_id) ?? new Set<number>();
    viewers.add(userId);
    sessions().viewers.set(room.room_id, viewers);
    const base = baseOf(req);
    notify(room.room_id, 'ZN:JoinRoomMsg', joinNoticeOf(userId, room.room_id, state, base));
    notify(room.room_id, 'ZN:LiveViewer', viewerListOf(room.room_id, state, base));
    if (room.game_id) notify(room.room_id, 'RC:TxtMsg', gameLineOf(state, userId));
    return ok({
      room_tip: room.notice ? [room.notice] : [],
      battle_status: room.battle_status,
      follow_status: 0,
      is_admin: sessions().admins.get(room.room_id)?.has(userId) ?? false,
      shutup_endtime: 0,
      anchor_income: sessions().income.get(room.room_id) ?? 0,
      busi_id: '',
      game_id: room.game_id,
      ...joinEnvelopeOf(state, room.room_id),
    });
  });

  app.post('/room/leave-room', async (req, reply) => {
    const c = context(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    const viewers = sessions().viewers.get(c.room.room_id);
    if (viewers?.delete(c.userId)) {
      notify(c.room.room_id, 'ZN:LiveViewer', viewerListOf(c.room.room_id, state, baseOf(req)));
    }
    return ok(null);
  });

  app.post('/room/viewer/heart-beat', async (req, reply) => {
    const c = context(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    return ok(null);
  });

  app.post('/room/check-is-unlock-room', async (req, reply) => {
    const c = context(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    const s = unlockStatusOf(c.room, c.userId, state);
    return ok({ unlock_status: s.unlock, anonymity_status: s.anonymity });
  });

  app.post('/room/user-unlock-room', async (req, reply) => {
    const body = bodyOf(req);
    const c = context(req, reply, body.room_id);
    if (!c) return reply;
    const { userId, room } = c;
    const user = users(state).users.get(userId);
    if (!user) return fail(1004, 'Please log in again');
    if (room.private_status === 3) {
      if (body.password !== room.password) return fail(1, 'Incorrect password');
    } else if (room.private_status === 2) {
      if (unlockStatusOf(room, userId, state).unlock !== 2) {
        if (user.diamonds < room.unlock_price) return fail(1, 'Not enough diamonds');
        user.diamonds -= room.unlock_price;
      }
    } else {
      return fail(1, 'The room is not locked');
    }
    const anonymity = body.is_anonymity === 1 ? 1 : 0;
    const mine = sessions().unlocked.get(userId) ?? new Map<string, number>();
    mine.set(room.room_id, anonymity);
    sessions().unlocked.set(userId, mine);
    return ok(user.diamonds);
  });

  app.post('/room/update-room-anonymity', async (req, reply) => {
    const body = bodyOf(req);
    const c = context(req, reply, body.roomId);
    if (!c) return reply;
    const value = body.is_anonymity === 1 ? 1 : 0;
    sessions().anonymity.set(`${c.userId}:${c.room.room_id}`, value);
    return ok({ anonymity_status: value });
  });

  app.post('/room/update-user-play-game', async (req, reply) => {
    const c = context(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    return ok(null);
  });

  app.get('/gift/room-gift-rank-board', async (req, reply) => {
    const q = queryOf(req);
    const c = context(req, reply, q.roomId);
    if (!c) return reply;
    const target = typeof c.room.wish_gift_count === 'number' ? c.room.wish_gift_count : 0;
    const wish = wishOf(state, c.room.room_id, Number(q.gid), target);
    const base = baseOf(req);
    return ok({
      current_wish_gift_count: wishCount(wish),
      gift_icon: `${base}/static/gift/${Number(q.gid)}.svg`,
      gift_name: 'Wish',
      rank_data: [...wish.given]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([userId, number]) => ({
          user_id: userId,
          nickname: users(state).users.get(userId)?.nickname ?? String(userId),
          portrait: portraitOf(base, userId),
          number,
          user_level: users(state).users.get(userId)?.userLevel ?? 0,
          anchor_level: 0,
        })),
      wish_gift_count: target,
    });
  });

  app.post('/room-admin/room-user/operate', async (req, reply) => {
    const body = bodyOf(req);
    const c = context(req, reply, body.room_id);
    if (!c) return reply;
    if (!(sessions().admins.get(c.room.room_id)?.has(c.userId) ?? false)) {
      return fail(1040, 'Only room administrators can do this');
    }
    moderateUser(state, c.room.room_id, Number(body.user_id), Number(body.operate_type));
    return ok(null);
  });

  app.get('/room/batter/get-battle-by-room', async (req, reply) => {
    const c = context(req, reply, queryOf(req).room_id);
    if (!c) return reply;
    return ok(c.room.battle ?? null);
  });

  // Test control: a room goes live or ends; the seeded hall list of the rooms.
  app.post('/__test/room/live', async (req) => {
    const body = bodyOf(req);
    const room = rooms(state).rooms.get(String(body.room_id));
    if (!room) return { ok: false };
    room.live = body.live !== false;
    if (!room.live) notify(room.room_id, 'ZN:LiveEnd', liveEndOf(room, state, baseOf(req)));
    return { ok: true };
  });
  app.get('/__test/room/hall-list', async (req) => ({
    list: [...rooms(state).rooms.values()]
      .filter((r) => r.live)
      .map((r) => hallItemOf(r, baseOf(req), state)),
  }));
  app.get('/__test/room/viewers', async (req) => ({
    viewers: [...(sessions().viewers.get(queryOf(req).room_id) ?? [])],
  }));
  control.onReset(() => {
    sessions().outbox.length = 0;
  });
};

/** The live-end summary of a room, also the data of "/room/close-live". */
/** Counts what a user spent in a room's live, for the live-end summary's list of spenders. */
export function addSpent(state: DevState, roomId: string, userId: number, diamonds: number): void {
  const sessions = roomSessions(state);
  const spenders = sessions.spent.get(roomId) ?? new Map<number, number>();
  sessions.spent.set(roomId, spenders);
  spenders.set(userId, (spenders.get(userId) ?? 0) + diamonds);
}

/** The summary of a room's live: its length since begin-live and its spenders, biggest first. */
export function liveEndOf(room: SeedRoom, state: DevState, base: string): Record<string, unknown> {
  const host = users(state).users.get(room.user_id);
  const sessions = roomSessions(state);
  const now = Math.floor(Date.now() / 1000);
  const since = sessions.liveSince.get(room.room_id);
  const spenders = [...(sessions.spent.get(room.room_id) ?? new Map<number, number>())]
    .sort((a, b) => b[1] - a[1])
    .map(([userId, total]) => {
      const u = users(state).users.get(userId);
      return {
        superId: (u?.beautifulNumDressUps as { super_id?: number } | undefined)?.super_id ?? -1,
        nickname: u?.nickname ?? String(userId),
        userId,
        portrait: portraitOf(base, userId),
        total_expense: total,
      };
    });
  return {
    commission_diamonds: 0,
    room_unlock_diamonds: 0,
    live_info: {
      // A seeded room that was never started here counts as live for the last ten minutes.
      duration: since === undefined ? 600 : Math.max(0, now - since),
      coin_amount: roomSessions(state).income.get(room.room_id) ?? 0,
      member_count: room.member_count,
      focus_count: 0,
    },
    anchor_info: {
      nick_name: host?.nickname ?? '',
      gender: host?.gender ?? 0,
      user_level: host?.userLevel ?? 0,
      user_id: room.user_id,
      portrait: portraitOf(base, room.user_id),
      anchor_level: host?.anchorLevel ?? 0,
    },
    room_expense: spenders,
    extra: '',
    content_type: 0,
  };
}

/** Listeners of the notices the room server sends into chat rooms (the IM relay subscribes). */
type RoomNoticeListener = (roomId: string, objectName: string, payload: unknown) => void;
const noticeListeners = new WeakMap<DevState, RoomNoticeListener[]>();

export function onRoomNotice(state: DevState, listener: RoomNoticeListener): void {
  noticeListeners.set(state, [...(noticeListeners.get(state) ?? []), listener]);
}

/** Sends a notice into a room's chat room (from the server sender) and keeps it in the outbox. */
export function notifyRoom(state: DevState, roomId: string, objectName: string, payload: unknown): void {
  roomSessions(state).outbox.push({ roomId, objectName, payload });
  for (const l of noticeListeners.get(state) ?? []) l(roomId, objectName, payload);
}

/** Bans (1: 5 minutes, 2: for good) and kicks (3: 1 hour, 4: for good) as room notices. */
export function moderateUser(state: DevState, roomId: string, userId: number, operateType: number): void {
  const nickname = users(state).users.get(userId)?.nickname ?? String(userId);
  const now = Math.floor(Date.now() / 1000);
  if (operateType === 1 || operateType === 2) {
    const minute = operateType === 1 ? 5 : -1;
    notifyRoom(state, roomId, 'ZN:RoomShutUp', {
      user_id: userId,
      nickname,
      minute,
      shutup_endtime: minute < 0 ? -1 : now + minute * 60,
    });
  } else if (operateType === 3 || operateType === 4) {
    const minute = operateType === 3 ? 60 : -1;
    notifyRoom(state, roomId, 'ZN:RoomKickOut', {
      user_id: userId,
      nickname,
      minute,
      kickout_endtime: minute < 0 ? -1 : now + minute * 60,
    });
  }
}
