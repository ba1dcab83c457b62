import { http } from '../../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply } from '../../../utils/dioutils/reply';

/** The PK calls under "/room/batter/": one static call per path, the answer as the client gives it. */
export class ZNPKApis {
  /** POST "/room/batter/accept-batter" {id: the invitation's battle id, stream_id, room_id: the invitee's own}. */
  static acceptPK(params: { id: number | null; stream_id: string; room_id: string }): Promise<Reply<void>> {
    return http().post('/room/batter/accept-batter', params, { decode: ignoreData });
  }

  /** POST "/room/batter/reject-batter" {id: the invitation's battle id}. */
  static rejectPK(params: { id: number | null }): Promise<Reply<void>> {
    return http().post('/room/batter/reject-batter', params, { decode: ignoreData });
  }
}
