import { DioReqClient, type ReplyMap } from '../../utils/dioutils/dio_req_client';

export class RootApis {
  /** GET "/activity-center/config". */
  static getActivityCenter(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/activity-center/config', {});
  }

  /** POST "/user/heartbeat" with an empty body; the answer is not read. */
  static heartbeat(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/user/heartbeat', {});
  }
}
