/*
 * Serves the host's side of a live, from preparing the room to closing it, with its administrators
 * and moderation. Most handlers first pass a guard that finds the signed-in host and the host's
 * room; on refusal the guard has already sent the answer and returns null, and the handler must
 * then return the reply object. Changes go to the shared room record and the room session maps
 * first, and the room is notified afterwards, so listeners hear about state that already holds.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { audienceOf } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { baseOf, bodyOf, queryOf } from '../request';
import { rooms, type SeedRoom } from '../rooms';
import { portraitOf, users } from '../users';
import { findRoom, liveEndOf, moderateUser, notifyRoom, roomSessions } from './room';

/** The host's paths around a live: pre-live, begin, heartbeat, close, audience, admins, moderation. */
export const hostRoomRoutes: RouteModule = ({ app, state }) => {
  /** The signed-in host; answers the refusal itself otherwise. */
  function hostOf(req: FastifyRequest, reply: FastifyReply): number | null {
    const userId = userIdOf(req, state);
    if (userId === null) {
      // Sends the refusal at once, so a caller that gets null must return the reply and must not
      // answer again.
      void reply.send(fail(1004, 'Please log in again'));
      return null;
    }
    // An id with no user record is refused as well, because the optional lookup gives undefined.
    if (!users(state).users.get(userId)?.isAnchor) {
      void reply.send(fail(1041, 'You have no live permission'));
      return null;
    }
    return userId;
  }

  /** The host's own room: the seeded one, or one made for a host without a seeded room. */
  function roomOfHost(hostId: number): SeedRoom {
    // Finds the room by its owner and not by its id, so a seeded room keeps its own number.
    const all = rooms(state).rooms;
    const seeded = [...all.values()].find((r) => r.user_id === hostId);
    if (seeded) return seeded;
    // The id is derived from the host, so host 1006 would get '31006'. The room starts closed and
    // stays out of the live lists until begin-live.
    const made: SeedRoom = {
      room_id: String(30000 + hostId),
      stream_id: `stream_${hostId}`,
      user_id: hostId,
      room_name: '',
      member_count: 0,
      battle_status: 0,
      label_type: 0,
      label: '',
      star_level: 0,
      authorLevel: users(state).users.get(hostId)?.anchorLevel ?? 0,
      game_id: 0,
      game_icon: '',
      private_status: 0,
      unlock_price: 0,
      password: '',
      live: false,
      notice: '',
    };
    // Storing the room lets the next call find it by owner, so later settings land on the same
    // record.
    all.set(made.room_id, made);
    return made;
  }

  /** The host's room named by the request; refuses a room that is not the host's own. */
  function ownRoom(req: FastifyRequest, reply: FastifyReply, roomId: unknown) {
    const hostId = hostOf(req, reply);
    if (hostId === null) return null;
    const room = roomOfHost(hostId);
    // Strict comparison with a string id: the number 20004 and a missing room_id are both refused,
    // even for the right host.
    if (roomId !== room.room_id) {
      void reply.send(fail(1014, 'This live room does not exist'));
      return null;
    }
    return { hostId, room };
  }

  app.get('/room/pre-live', async (req, reply) => {
    const hostId = hostOf(req, reply);
    if (hostId === null) return reply;
    const room = roomOfHost(hostId);
    // Reading this path may create the host's room as a side effect. The same room number goes out
    // twice, as a number in id and as a string in room_id.
    return ok({
      anchor_id: hostId,
      id: Number(room.room_id),
      im_id: `zuno${hostId}`,
      image_path: portraitOf(baseOf(req), hostId),
      room_id: room.room_id,
      stream_id: room.stream_id,
      title: room.room_name,
      room_name: room.room_name,
      diamond_room_is_show: 1,
      game_room_is_show: 1,
      password_room_is_show: 1,
      wish_gifts_is_show: 1,
    });
  });

  // Only checks that the room is the host's own; no state changes.
  app.post('/room/pre-live/close', async (req, reply) => {
    const c = ownRoom(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    return ok(null);
  });

  app.post('/room/begin-live', async (req, reply) => {
    const body = bodyOf(req);
    const c = ownRoom(req, reply, body.room_id);
    if (!c) return reply;
    const { room } = c;
    // Accepts integer numbers only, so the string "5", 1.5 and a missing value all become 0.
    const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
    // The name survives when none is sent. The settings below fall back to 0 or an empty password
    // instead, so a price or password from the previous live does not carry over.
    room.room_name = typeof body.room_name === 'string' ? body.room_name : room.room_name;
    room.private_status = int(body.private_status);
    room.unlock_price = int(body.unlock_price);
    room.password = typeof body.password === 'string' ? body.password : '';
    room.game_id = int(body.game_id);
    room.wish_gift_id = int(body.wish_gift_id);
    room.wish_gift_count = int(body.wish_gift_count);
    room.live = true;
    // Whole seconds since the epoch, while Date.now() counts milliseconds.
    roomSessions(state).liveSince.set(room.room_id, Math.floor(Date.now() / 1000));
    // Drops the spending kept for the room, so a new live starts its count from nothing.
    roomSessions(state).spent.delete(room.room_id);
    // Posted after the settings are stored, so private_status is the new one.
    notifyRoom(state, room.room_id, 'ZN:AnchorBeginLiveMsg', {
      user_id: room.user_id,
      room_id: room.room_id,
      stream_id: room.stream_id,
      private_status: room.private_status,
    });
    return ok({
      room_tip: room.notice ? [room.notice] : [],
      income: roomSessions(state).income.get(room.room_id) ?? 0,
    });
  });

  // Acknowledges the host's own room and records nothing.
  app.post('/room/heart-beat', async (req, reply) => {
    const c = ownRoom(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    return ok(null);
  });

  app.post('/room/close-live', async (req, reply) => {
    const c = ownRoom(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    // Marked closed before anything is announced; from here /gift/send refuses the room as ended.
    c.room.live = false;
    // Built once, so the room message and the host's own answer carry the same figures.
    const summary = liveEndOf(c.room, state, baseOf(req));
    notifyRoom(state, c.room.room_id, 'ZN:LiveEnd', summary);
    return ok(summary);
  });

  app.get('/room/realtime/viewer', async (req, reply) => {
    // Asks only for a signed-in user, not for the host.
    if (userIdOf(req, state) === null) return fail(1004, 'Please log in again');
    const q = queryOf(req);
    const room = findRoom(state, q.room_id);
    if (!room) return fail(1014, 'This live room does not exist');
    // Pages count from 1 here, unlike the hall lists: page 2 of size 6 is slice(6, 12). The total
    // counts the whole audience, not the page.
    const page = Math.max(1, Number(q.page) || 1);
    const size = Math.max(1, Number(q.size) || 6);
    const all = audienceOf(state, roomSessions(state).viewers.get(room.room_id) ?? [], baseOf(req));
    const list = all.slice((page - 1) * size, page * size);
    return reply.send(ok({ room_viewer_list: list, total: all.length }));
  });

  app.post('/anchor/add-admin', async (req, reply) => {
    const body = bodyOf(req);
    const c = ownRoom(req, reply, body.room_id);
    if (!c) return reply;
    const managerId = Number(body.manager_id);
    // A Set keeps insertion order, which gives the list its order. Adding someone twice keeps the
    // first position, though the message goes out again.
    const admins = roomSessions(state).admins.get(c.room.room_id) ?? new Set<number>();
    admins.add(managerId);
    roomSessions(state).admins.set(c.room.room_id, admins);
    notifyRoom(state, c.room.room_id, 'ZN:RoomSetAdmin', {
      user_id: managerId,
      is_admin: true,
      nickname: users(state).users.get(managerId)?.nickname ?? String(managerId),
    });
    return ok(null);
  });

  // The host's administrators, kept per room; the list answers in the order they were set.
  app.get('/anchor/get-admin-list', async (req, reply) => {
    const hostId = hostOf(req, reply);
    if (hostId === null) return reply;
    const room = roomOfHost(hostId);
    const base = baseOf(req);
    // A room whose administrators were never set has no entry and answers an empty list.
    const ids = [...(roomSessions(state).admins.get(room.room_id) ?? [])];
    return ok(
      ids.map((id) => {
        // An administrator without a user record still gets a row, with a null nickname and levels
        // of 0.
        const u = users(state).users.get(id);
        return {
          userId: id,
          nickname: u?.nickname ?? null,
          portrait: portraitOf(base, id),
          level: u?.userLevel ?? 0,
          anchor_level: u?.anchorLevel ?? 0,
        };
      }),
    );
  });

  // A bare "room_id" (no room given) means the host's own room.
  app.delete('/anchor/del-admin', async (req, reply) => {
    const hostId = hostOf(req, reply);
    if (hostId === null) return reply;
    const q = queryOf(req);
    const room = roomOfHost(hostId);
    // Does not use ownRoom, because that would refuse a missing or empty room_id, which is allowed
    // here. Another room's id is still refused.
    if (q.room_id !== undefined && q.room_id !== '' && q.room_id !== room.room_id) {
      return fail(1014, 'This live room does not exist');
    }
    const managerId = Number(q.manager_id);
    const admins = roomSessions(state).admins.get(room.room_id);
    // delete() is false for someone not in the set, and the optional call is undefined when the
    // room has no set; both end here, so the message below follows only a real removal.
    if (!admins?.delete(managerId)) return fail(1040, 'Not an administrator');
    notifyRoom(state, room.room_id, 'ZN:RoomSetAdmin', {
      user_id: managerId,
      is_admin: false,
      nickname: users(state).users.get(managerId)?.nickname ?? String(managerId),
    });
    return ok(null);
  });

  app.post('/anchor/room-user/operate', async (req, reply) => {
    const body = bodyOf(req);
    const c = ownRoom(req, reply, body.room_id);
    if (!c) return reply;
    // Runs only after the ownership check, so a host can moderate no room but their own.
    moderateUser(state, c.room.room_id, Number(body.user_id), Number(body.operate_type));
    return ok(null);
  });

  app.get('/user/rank/mget', async (req) => {
    // Drops whatever is not a positive integer: "1001, x, 0" leaves 1001. An empty list becomes 0
    // and is dropped too. Order and repeated ids are kept.
    const ids = String(queryOf(req).ids ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0);
    return ok(
      ids.map((id) => {
        const u = users(state).users.get(id);
        const level = u?.anchorLevel ?? 0;
        // The anchor values follow from the level alone: level 3 gives 3000 with a current value
        // of 3250. An unknown id is answered as level 0.
        return {
          user_id: id,
          anchor_level: level,
          anchor_level_value: level * 1000,
          anchor_next_diff: 1000,
          current_value: level * 1000 + 250,
          // The wealth level of the gift panel: 1,000 a level, a quarter still to go.
          user_level: u?.userLevel ?? 0,
          user_next_level: Math.min(30, (u?.userLevel ?? 0) + 1),
          user_level_value: 1000,
          user_next_diff: 250,
        };
      }),
    );
  });

  // Confirms the room is the host's and leaves the battle state as it is.
  app.post('/room/batter/update-answer-battle', async (req, reply) => {
    const c = ownRoom(req, reply, bodyOf(req).room_id);
    if (!c) return reply;
    return ok(null);
  });
};
