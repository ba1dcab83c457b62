import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';

/** Server calls of the hall. */
export class ZNHomeListApis {
  /** POST "/room/check-is-unlock-room" with {room_id}, without an HTTP callback. */
  static checkIsUnlockRoom(roomId: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/check-is-unlock-room', { room_id: roomId });
  }

  /** POST "/room/user-unlock-room" with {is_anonymity, room_id[, password]}; "data" is the diamonds left. */
  static userUnLockRoom(body: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/room/user-unlock-room', body, { callback });
  }
}
