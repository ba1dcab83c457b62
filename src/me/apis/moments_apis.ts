import { DynamicListModel } from '../../base/model/dynamic_list_model';
import { http } from '../../utils/dioutils/dio_req_client';
import type { Reply } from '../../utils/dioutils/reply';

/** The moments shown on the me pages: a user's on their details page, a family's on its home. */
export class MomentsApis {
  /** GET "/api/feed/userlist" {user_id, page, size}: one page of a user's moments. */
  static getMyFeedList(page: number, size: number, userId: number): Promise<Reply<DynamicListModel>> {
    return http().get(
      '/api/feed/userlist',
      { user_id: userId, page, size },
      { decode: (map) => DynamicListModel.fromJson(map) },
    );
  }

  /** GET "/api/feed/guild" {guild_id, page, size}: one page of a family's moments. */
  static getMyFamilyFeedList(guildId: number, page: number, size: number): Promise<Reply<DynamicListModel>> {
    return http().get(
      '/api/feed/guild',
      { guild_id: guildId, page, size },
      { decode: (map) => DynamicListModel.fromJson(map) },
    );
  }
}
