import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';

/** Server calls of the live room. */
export class ZNRoomApis {
  /** GET "/room/get-room-by-id" with {room_id}. */
  static getRoomsById(map: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().get('/room/get-room-by-id', map, { callback });
  }

  /** GET "/payment/list/activity-commodity" with {activity_type}. */
  static getActivity(activityType: number | undefined): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().get('/payment/list/activity-commodity', {
      activity_type: activityType,
    });
  }
}
