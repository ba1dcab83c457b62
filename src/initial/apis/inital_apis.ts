import { DioReqClient, type ReplyMap } from '../../utils/dioutils/dio_req_client';

export class InitalApis {
  /** GET "/app/theme": its data is the theme document as a JSON text. */
  static getAppTheme(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().get('/app/theme', {});
  }
}
