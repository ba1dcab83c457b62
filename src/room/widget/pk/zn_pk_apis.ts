import { http } from '../../../utils/dioutils/dio_req_client';
import { type HttpReply, ignoreData, type Reply } from '../../../utils/dioutils/reply';

/** The PK calls under "/room/batter/": one static call per path, the answer as the client gives it. */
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
  }): Promise<HttpReply> {
    return http().post('/room/batter/create-batter', params);
  }

  /** POST "/room/batter/cancel-batter" {id, end_type: 1 withdrawn, 2 timed out}. */
  static cancelPK(params: { id: number; end_type: 1 | 2 }): Promise<HttpReply> {
    return http().post('/room/batter/cancel-batter', params);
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
  static endPK(params: { id: number | null; end_type: 0 | 3 }): Promise<HttpReply> {
    return http().post('/room/batter/end-batter', params);
  }

  /** POST "/room/batter/not-accept-battle" {room_id}: the same request turns invitations off and on. */
  static notAcceptBattle(params: { room_id: string }): Promise<HttpReply> {
    return http().post('/room/batter/not-accept-battle', params);
  }

  /** GET "/room/batter/get-batter-user" {battle_type: "1" online friends, "0" hosts and search, search_key}. */
  static getBatterUser(params: { battle_type: '0' | '1'; search_key?: string }): Promise<HttpReply> {
    return http().get('/room/batter/get-batter-user', params);
  }
}

/** Whether the server answered at all: code 0 or one of the codes the client passes on. */
export function answered(reply: HttpReply): boolean {
  return reply.ok || reply.failure.kind === 'refused';
}
