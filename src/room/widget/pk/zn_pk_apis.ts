import { User } from '../../../user/model/user';
import { http } from '../../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply, type ReplyMap } from '../../../utils/dioutils/reply';

/** The users of a "/room/batter/get-batter-user" answer; none when "data" holds no list. */
function onlineUsers(data: unknown): (User | null)[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((u) =>
    u && typeof u === 'object' && !Array.isArray(u) ? User.fromJson(u as never) : null,
  );
}

/** The battle id in "data" of a create answer; any other value gives none (the caller logs it). */
function battleIdOf(map: ReplyMap): number | null {
  const id = map.data;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The PK calls under "/room/batter/": one static call per path, each answer decoded. */
export class ZNPKApis {
  /**
   * POST "/room/batter/create-batter" {stream_id, room_id, battle_type: "0" random or "1"
   * invitation, target_user_id (invitation only, decimal text)}; "data" is the battle id.
   */
  static createPK(params: {
    stream_id: string;
    room_id: string;
    battle_type: '0' | '1';
    target_user_id?: string;
  }): Promise<Reply<number | null>> {
    return http().post('/room/batter/create-batter', params, { decode: battleIdOf });
  }

  /** POST "/room/batter/cancel-batter" {id, end_type: 1 withdrawn, 2 timed out}. */
  static cancelPK(params: { id: number; end_type: 1 | 2 }): Promise<Reply<void>> {
    return http().post('/room/batter/cancel-batter', params, { decode: ignoreData });
  }

  /** POST "/room/batter/accept-batter" {id: the invitation's battle id, stream_id, room_id: the invitee's own}. */
  static acceptPK(params: { id: number | null; stream_id: string; room_id: string }): Promise<Reply<void>> {
    return http().post('/room/batter/accept-batter', params, { decode: ignoreData });
  }

  /** POST "/room/batter/reject-batter" {id: the invitation's battle id}. */
  static rejectPK(params: { id: number | null }): Promise<Reply<void>> {
    return http().post('/room/batter/reject-batter', params, { decode: ignoreData });
  }

  /** POST "/room/batter/end-batter" {id, end_type: 0 battle time over, 3 live closed or link aborted}. */
  static endPK(params: { id: number | null; end_type: 0 | 3 }): Promise<Reply<void>> {
    return http().post('/room/batter/end-batter', params, { decode: ignoreData });
  }

  /** POST "/room/batter/not-accept-battle" {room_id}: the same request turns invitations off and on. */
  static notAcceptBattle(params: { room_id: string }): Promise<Reply<void>> {
    return http().post('/room/batter/not-accept-battle', params, { decode: ignoreData });
  }

  /** GET "/room/batter/get-batter-user" {battle_type: "1" online friends, "0" hosts and search, search_key}. */
  static getBatterUser(params: {
    battle_type: '0' | '1';
    search_key?: string;
  }): Promise<Reply<(User | null)[] | null>> {
    return http().get('/room/batter/get-batter-user', params, { decode: (map) => onlineUsers(map.data) });
  }
}

/** Whether the server answered at all: code 0 or one of the codes the client passes on. */
export function answered(reply: Reply<unknown>): boolean {
  return reply.ok || reply.failure.kind === 'refused';
}
