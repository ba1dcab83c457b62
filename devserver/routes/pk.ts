/*
 * Runs PK battles between two live rooms on the dev server. A battle is one record in the shared
 * "pk" state that moves from searching or inviting to running and then to ended, driven by the
 * hosts' requests. While it runs, each room object also holds a snapshot of it from that room's
 * side, which has to be rebuilt after a change and cleared at the end. Scores come in another way:
 * a listener on room notices turns gifts into diamonds for a side and sends both rooms the new
 * standing. Ended battles stay in the map, so lookups have to check the status.
 */
import type { FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { followsOf } from '../follows';
import { baseOf, bodyOf, queryOf } from '../request';
import { liveRoomOf, rooms, type SeedRoom } from '../rooms';
import type { DevState } from '../state';
import { portraitOf, users } from '../users';
import { notifyRoom, onRoomNotice } from './room';

/** One answer of an invited host, as it arrived. */
interface PkAnswer {
  userId: number;
  answer: 'accept' | 'reject';
  body: Record<string, unknown>;
}

/** One side of a battle: its host, room and stream, its score and its senders by diamonds. */
interface Side {
  userId: number;
  roomId: string;
  streamId: string;
  diamonds: number;
  /**
   * Keyed by the sender's id as a string, so repeated gifts of one sender add up in one entry.
   */
  senders: Map<string, { user: Record<string, unknown>; diamonds: number }>;
}

/**
 * Side `a` is the host who created the battle. Side `b` is null while a random search waits, and
 * is filled by the invited host or by the second searcher.
 */
interface Battle {
  id: number;
  /** 0 random match, 1 invitation. */
  type: 0 | 1;
  status: 'searching' | 'inviting' | 'running' | 'ended';
  a: Side;
  b: Side | null;
  /**
   * Both times are copied from the area when the battle is created, so changing them later does
   * not touch a battle that exists.
   */
  battleTime: number;
  penaltyTime: number;
  beginTime: number;
  /**
   * Reports in order of arrival; a host may appear more than once, also after the battle has
   * ended.
   */
  ends: { userId: number; endType: number }[];
  /** The server address the battle's pictures are served from. */
  base: string;
}

interface PkArea {
  answers: PkAnswer[];
  battles: Map<number, Battle>;
  nextId: number;
  /** Battle and penalty seconds of new battles (the tests shorten them). */
  times: { battle: number; penalty: number };
  /** Rooms that take no invitations. */
  closed: Set<string>;
}

const MATCH_NOTICE_DELAY_MS = 300;

/**
 * Works only once `pkRoutes` has defined the "pk" area.
 */
function area(state: DevState): PkArea {
  return state.get<PkArea>('pk');
}

/**
 * Room and stream come from the server's own room record, not from the request, and each side
 * starts at 0 with its own sender map.
 */
function side(room: SeedRoom): Side {
  return {
    userId: room.user_id,
    roomId: room.room_id,
    streamId: room.stream_id,
    diamonds: 0,
    senders: new Map(),
  };
}

/**
 * An unknown user still gets a complete record: the id serves as the name, and the portrait is
 * built from `base`.
 */
function pkUser(state: DevState, userId: number, base: string): Record<string, unknown> {
  const u = users(state).users.get(userId);
  const portrait = typeof u?.portraitUrl === 'string' ? u.portraitUrl : portraitOf(base, userId);
  return { id: `zuno${userId}`, name: u?.nickname ?? String(userId), portrait, icon: portrait, extra: '' };
}

/** The battle as one of its rooms sees it ("/room/batter/get-battle-by-room"). */
function battleRecord(
  state: DevState,
  b: Battle,
  own: Side,
  other: Side,
  base: string,
): Record<string, unknown> {
  // Highest total first. The sort is stable and a map keeps its insertion order, so senders with
  // equal totals stay in the order of their first gift.
  const rank = (s: Side) =>
    [...s.senders.values()].sort((x, y) => y.diamonds - x.diamonds).map((x) => x.user);
  // `room_battle` reads the same from both rooms, while the fields around it depend on the viewer.
  // With creator 1003 and opponent 1002, `target_user_id` is 1002 either way: room 20002 takes it
  // from `other`, room 20001 from `own`.
  return {
    room_id: own.roomId,
    room_battle: {
      id: b.id,
      user_id: b.a.userId,
      battle_type: b.type,
      stream_id: b.a.streamId,
      room_id: b.a.roomId,
      diamonds_count: b.a.diamonds,
      target_user_id: other === b.a ? own.userId : other.userId,
      target_room_id: b.b?.roomId ?? '',
      target_stream_id: b.b?.streamId ?? '',
      target_diamonds_count: b.b?.diamonds ?? 0,
      battle_status: 3,
      end_type: 0,
      begin_time: b.beginTime,
      end_time: 0,
      create_time: b.beginTime,
      update_time: b.beginTime,
    },
    other_user: pkUser(state, other.userId, base),
    rank_users: rank(own),
    other_rank_users: rank(other),
    current_diamonds: own.diamonds,
    other_diamonds: other.diamonds,
    battle_time: b.battleTime,
    penalty_time: b.penaltyTime,
  };
}

/**
 * Stores a computed copy in both rooms, not a live view. Call it after each change of score or
 * start time, or the rooms go on showing the old figures.
 */
function setRoomBattle(state: DevState, b: Battle, base: string): void {
  if (!b.b) return;
  for (const [own, other] of [
    [b.a, b.b],
    [b.b, b.a],
  ] as const) {
    const room = rooms(state).rooms.get(own.roomId);
    if (!room) continue;
    room.battle_status = 3;
    room.battle = battleRecord(state, b, own, other, base);
  }
}

/**
 * Also accepts a battle without a second side; a side whose room is gone is skipped.
 */
function clearRoomBattle(state: DevState, b: Battle): void {
  for (const s of [b.a, b.b]) {
    const room = s ? rooms(state).rooms.get(s.roomId) : undefined;
    if (!room) continue;
    room.battle_status = 0;
    room.battle = null;
  }
}

/** The start notice to each room: the other side's room, stream and host. */
function startBattle(state: DevState, b: Battle, base: string): void {
  const other = b.b;
  if (!other) return;
  b.status = 'running';
  // Has to be set before the snapshot is built, since the record copies it.
  b.beginTime = Math.floor(Date.now() / 1000);
  setRoomBattle(state, b, base);
  for (const [to, from] of [
    [b.a, other],
    [other, b.a],
  ] as const) {
    notifyRoom(state, to.roomId, 'ZN:PKInfoMsgStart', {
      stream_id: from.streamId,
      room_id: from.roomId,
      user: pkUser(state, from.userId, base),
      battle_id: b.id,
      type_pk: b.type,
      battle_time: b.battleTime,
      penalty_time: b.penaltyTime,
    });
  }
}

/**
 * The PK paths under "/room/batter/": random search and match, invitation with its answers and
 * withdrawal, the end, the invitation switch and the opponent lists. The server announces
 * invitations, matches, starts, scores, contributors and ends to the rooms as the server
 * account; gifts to a host in a running battle score for that host's side. "/__test/pk/..."
 * reads the invited hosts' answers and shortens the battle for the tests.
 */
export const pkRoutes: RouteModule = ({ app, state }) => {
  state.define<PkArea>('pk', () => ({
    answers: [],
    battles: new Map(),
    nextId: 9001,
    times: { battle: 180, penalty: 60 },
    closed: new Set(),
  }));
  const pk = () => area(state);

  /** The signed-in host and his live room; null (with the refusal) otherwise. */
  function hostRoom(req: FastifyRequest, roomId: unknown) {
    // The session is checked before the room, so an expired login answers 1004 whatever the room
    // id. A missing room, another host's room and a room that is not live all give the same 1014.
    // Callers tell the two results apart by the `refusal` key.
    const userId = userIdOf(req, state);
    if (userId === null) return { refusal: fail(1004, 'Login has expired. Please log in again.') };
    const room = rooms(state).rooms.get(String(roomId ?? ''));
    if (!room || room.user_id !== userId || !room.live)
      return { refusal: fail(1014, 'This live room does not exist') };
    return { userId, room };
  }

  // Accepts numbers only: 9001 finds a battle, the string "9001" does not.
  const battleOf = (id: unknown) => (Number.isInteger(id) ? pk().battles.get(id as number) : undefined);

  app.post('/room/batter/create-batter', async (req) => {
    const body = bodyOf(req);
    const h = hostRoom(req, body.room_id);
    if ('refusal' in h) return h.refusal;
    const base = baseOf(req);
    const a = pk();
    // A host counts as busy on either side and in any state but ended, so an unanswered invitation
    // also blocks the host who received it.
    for (const b of a.battles.values())
      if (b.status !== 'ended' && (b.a.userId === h.userId || b.b?.userId === h.userId))
        return fail(1, 'You are already in a PK');
    // Built before the type and target are checked, so an id is used up even if the request is
    // refused or joins another battle. Two searches on a new server draw 9001 and 9002, both
    // answer 9001, and the next battle gets 9003.
    const battle: Battle = {
      id: a.nextId++,
      type: body.battle_type === '1' ? 1 : 0,
      status: 'searching',
      a: side(h.room),
      b: null,
      battleTime: a.times.battle,
      penaltyTime: a.times.penalty,
      beginTime: 0,
      ends: [],
      base,
    };
    if (body.battle_type === '1') {
      const targetId = Number(body.target_user_id);
      const target = liveRoomOf(state, targetId);
      if (!target || targetId === h.userId) return fail(1, 'The host is not live');
      if (a.closed.has(target.room_id)) return fail(1, 'The host does not accept PK invitations');
      battle.status = 'inviting';
      battle.b = side(target);
      // Stored before the room is told, so an answer to the notice finds the battle.
      a.battles.set(battle.id, battle);
      notifyRoom(state, target.room_id, 'ZN:PKInfoMsgInvite', {
        stream_id: battle.a.streamId,
        room_id: battle.a.roomId,
        user: pkUser(state, h.userId, base),
        battle_id: battle.id,
        type_pk: 1,
        battle_time: battle.battleTime,
        penalty_time: battle.penaltyTime,
      });
      return ok(battle.id);
    }
    if (body.battle_type !== '0') return fail(1, 'Unknown battle type');
    // The map keeps insertion order, so the longest waiting search is matched first. It cannot be
    // the host's own, because the loop above has already refused a host with an open battle.
    const waiting = [...a.battles.values()].find((b) => b.status === 'searching' && b.type === 0);
    if (!waiting) {
      a.battles.set(battle.id, battle);
      return ok(battle.id);
    }
    // A match: both rooms hear it a moment after this answer, so each host searches first.
    waiting.b = battle.a;
    // Set at once and not with the delayed notice, so that a third search cannot take the same
    // battle. Just the side of the new battle is used; its record is never stored.
    waiting.status = 'running';
    const match = {
      type_pk: 0,
      room_id: waiting.a.roomId,
      stream_id: waiting.a.streamId,
      other_room_id: battle.a.roomId,
      other_stream_id: battle.a.streamId,
      battle_id: waiting.id,
      battle_time: waiting.battleTime,
      penalty_time: waiting.penaltyTime,
      user: pkUser(state, waiting.a.userId, base),
      other_user: pkUser(state, battle.a.userId, base),
      extra: '',
    };
    // A match begins ten seconds from now, an accepted invitation immediately. As in
    // `startBattle`, this comes before the snapshot that copies it.
    waiting.beginTime = Math.floor(Date.now() / 1000) + 10;
    setRoomBattle(state, waiting, base);
    setTimeout(() => {
      for (const r of [waiting.a.roomId, battle.a.roomId]) notifyRoom(state, r, 'ZN:PKInfoMsgMatch', match);
    }, MATCH_NOTICE_DELAY_MS);
    return ok(waiting.id);
  });

  app.post('/room/batter/cancel-batter', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const b = battleOf(body.id);
    if (!b || b.a.userId !== userId) return fail(1, 'No such battle');
    // Tested before the status changes below, since an ended battle would no longer count as
    // inviting. A search has no second room to tell, and a running battle is left as it is.
    if (b.status === 'inviting' && b.b)
      notifyRoom(state, b.b.roomId, 'ZN:PKInfoMsgCancel', { battle_id: b.id });
    if (b.status === 'searching' || b.status === 'inviting') b.status = 'ended';
    return ok(null);
  });

  // Builds the handler for both answers, so accepting and refusing share the same checks and
  // differ only in the last step.
  const answer = (kind: PkAnswer['answer']) => async (req: FastifyRequest) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    if (!Number.isInteger(body.id)) return fail(1, 'No such battle');
    // Recorded before the battle is looked up, so answers to unknown ids are kept as well.
    pk().answers.push({ userId, answer: kind, body });
    const b = battleOf(body.id);
    // Only the invited host's answer to a waiting invitation counts.
    if (b?.status !== 'inviting' || b.b?.userId !== userId) return ok(null);
    if (kind === 'reject') {
      // Frees both hosts for a new battle. The rooms need no clearing, because a snapshot is first
      // stored when a battle starts.
      b.status = 'ended';
      notifyRoom(state, b.a.roomId, 'ZN:PKInfoMsgReject', { battle_id: b.id });
    } else startBattle(state, b, baseOf(req));
    return ok(null);
  };
  app.post('/room/batter/accept-batter', answer('accept'));
  app.post('/room/batter/reject-batter', answer('reject'));

  app.post('/room/batter/end-batter', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Login has expired. Please log in again.');
    const body = bodyOf(req);
    const b = battleOf(body.id);
    if (!b || (b.a.userId !== userId && b.b?.userId !== userId)) return fail(1, 'No such battle');
    const endType = Number(body.end_type);
    // Kept even when the battle is already over. The check below then stops a late report from
    // sending the end notices again.
    b.ends.push({ userId, endType });
    if (b.status === 'ended') return ok(null);
    if (endType === 0) {
      // The battle time ran out: the clients run the penalty and end the link themselves. Once
      // both hosts have said so the battle is over, and each host may start the next one.
      const over = [b.a, b.b].every((s) => s && b.ends.some((e) => e.userId === s.userId && e.endType === 0));
      // Two reports from one host are not enough: after 1003 sends 0 twice, 1002 is still missing.
      // A battle without a second side never passes either.
      if (over) {
        b.status = 'ended';
        clearRoomBattle(state, b);
      }
      return ok(null);
    }
    b.status = 'ended';
    clearRoomBattle(state, b);
    // A search that is ended has no side `b`, so one room is told.
    for (const s of [b.a, b.b]) if (s) notifyRoom(state, s.roomId, 'ZN:PKInfoMsgEnd', { battle_id: b.id });
    return ok(null);
  });

  app.post('/room/batter/not-accept-battle', async (req) => {
    const body = bodyOf(req);
    const h = hostRoom(req, body.room_id);
    if ('refusal' in h) return h.refusal;
    const closed = pk().closed;
    // The route is a switch: the first call closes the room to invitations, the next opens it
    // again.
    if (closed.has(h.room.room_id)) closed.delete(h.room.room_id);
    else closed.add(h.room.room_id);
    return ok(null);
  });

  app.get('/room/batter/get-batter-user', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Login has expired. Please log in again.');
    const q = queryOf(req);
    const base = baseOf(req);
    const record = (userId: number) => {
      const u = users(state).users.get(userId);
      return {
        userId,
        nickname: u?.nickname ?? String(userId),
        portrait: typeof u?.portraitUrl === 'string' ? u.portraitUrl : portraitOf(base, userId),
        liveState: liveRoomOf(state, userId) ? 1 : 0,
      };
    };
    const hosts = [...users(state).users.values()].filter((u) => u.isAnchor && u.userId !== me);
    const key = typeof q.search_key === 'string' ? q.search_key.trim() : '';
    if (key) {
      // A search covers all users, live or not, the caller included. Id and account must match
      // whole, the nickname in part and in any case: "100" does not find user 1002 by id.
      const found = [...users(state).users.values()].filter(
        (u) =>
          String(u.userId) === key ||
          u.account === key ||
          u.nickname.toLowerCase().includes(key.toLowerCase()),
      );
      return ok(found.map((u) => record(u.userId)));
    }
    const live = hosts.filter((u) => liveRoomOf(state, u.userId));
    if (q.battle_type === '1') {
      // A user who follows nobody gets an empty list, not the full one.
      const follows = followsOf(state).get(me) ?? new Set<number>();
      return ok(live.filter((u) => follows.has(u.userId)).map((u) => record(u.userId)));
    }
    return ok(live.map((u) => record(u.userId)));
  });

  // A gift to a host in a running battle scores for that host's side; both rooms hear the score.
  onRoomNotice(state, (roomId, objectName, payload) => {
    // The PK notices sent further down return here, so they cannot score again.
    if (objectName !== 'ZN:NormalGift' && objectName !== 'ZN:LuckyGiftWin') return;
    const p = payload as {
      win_user?: Record<string, unknown>;
      receiver_user?: { id?: string };
      gift_info?: { diamonds?: number };
      number?: string;
    };
    const b = [...pk().battles.values()].find(
      (x) => x.status === 'running' && x.b && (x.a.roomId === roomId || x.b.roomId === roomId),
    );
    if (!b?.b) return;
    const own = b.a.roomId === roomId ? b.a : b.b;
    const other = own === b.a ? b.b : b.a;
    // A gift to anyone but the host of this room scores nothing; a missing receiver becomes NaN,
    // which equals no id.
    if (Number(p.receiver_user?.id) !== own.userId) return;
    // `number` arrives as a string: a gift of 10 diamonds sent with "3" scores 30. Without a price
    // it scores 0, without a number it counts once.
    const diamonds = (p.gift_info?.diamonds ?? 0) * Number(p.number ?? 1);
    own.diamonds += diamonds;
    const sender = p.win_user ?? {};
    const key = String(sender.id ?? '');
    const before = own.senders.get(key)?.diamonds ?? 0;
    // The total grows while the user record is replaced by the latest one: 30 and then 20 leaves
    // 50 under one entry.
    own.senders.set(key, { user: sender, diamonds: before + diamonds });
    const rank = (s: Side) =>
      [...s.senders.values()].sort((x, y) => y.diamonds - x.diamonds).map((x) => x.user);
    // There is no request to take an address from here, hence the one saved with the battle.
    // Refreshed before the notices, so a client that reads the battle on hearing one gets the new
    // score.
    setRoomBattle(state, b, b.base);
    // Both rooms get identical payloads written from the scoring side. For a gift in room 20001,
    // room 20002 also receives `room_id` 20001 and has to compare it with its own.
    for (const r of [b.a.roomId, b.b.roomId]) {
      notifyRoom(state, r, 'ZN:PKInfoDiamondChange', {
        room_id: own.roomId,
        diamond: own.diamonds,
        target_diamonds: other.diamonds,
        user_id: own.userId,
        content_type: 1,
      });
      notifyRoom(state, r, 'ZN:PKInfoUserChange', {
        room_id: own.roomId,
        users: rank(own),
        target_users: rank(other),
        content_type: 2,
      });
    }
  });

  app.get('/__test/pk/answers', async () => ({ answers: pk().answers }));
  app.get('/__test/pk/battles', async () => ({
    battles: [...pk().battles.values()].map((b) => ({
      id: b.id,
      type: b.type,
      status: b.status,
      rooms: [b.a.roomId, b.b?.roomId ?? null],
      scores: [b.a.diamonds, b.b?.diamonds ?? 0],
      ends: b.ends,
    })),
  }));
  app.post('/__test/pk/times', async (req) => {
    const body = bodyOf(req);
    const battle = Number(body.battle_time);
    const penalty = Number(body.penalty_time);
    // A missing or fractional value fails the check, and neither time is changed.
    if (!Number.isInteger(battle) || !Number.isInteger(penalty)) return { ok: false };
    pk().times = { battle, penalty };
    return { ok: true };
  });
};
