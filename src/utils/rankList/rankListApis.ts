import { http, type Params } from '../dioutils/dio_req_client';
import type { Reply } from '../dioutils/reply';
import { RankListModel } from './rankmodel/Rank_list_model';

/** The rank lists. */
export class RankListApis {
  /**
   * GET "/api/billboard/list" {type, roomId, start, count, anchorId}: the givers. The answer's
   * code is not looked at: whatever "data" holds is shown.
   */
  static billBoardListGet(params: Params): Promise<Reply<RankListModel>> {
    return http().get('/api/billboard/list', params, { decode: RankListModel.fromJson });
  }
}
