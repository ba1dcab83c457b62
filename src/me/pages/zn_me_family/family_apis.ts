import { decodeJsonMap } from '../../../base/json';
import { Log } from '../../../platform/log';
import { http } from '../../../utils/dioutils/dio_req_client';
import type { HttpReply, Reply, ReplyMap } from '../../../utils/dioutils/reply';
import { Familymodel } from '../../model/familymodel';
import { Familyusersmodel } from '../../model/familyusersmodel';

/** The family's server calls, one per path. */
export class FamilyApis {
  /** GET "/api/guild/my_guild": the user's family, or null when the answer has none. */
  static getGuildStatus(): Promise<Reply<Familymodel | null>> {
    return http().get(
      '/api/guild/my_guild',
      {},
      {
        decode: (m: ReplyMap) =>
          m.data == null ? null : Familymodel.fromJson(decodeJsonMap(m.data, 'data')),
      },
    );
  }

  /** GET "/api/guild/member_list" {uid, page, size}: one page of the family's members. */
  static getFamilyList(page: number, size: number, uid: number): Promise<Reply<Familyusersmodel | null>> {
    return http().get(
      '/api/guild/member_list',
      { uid, page, size },
      { decode: (m: ReplyMap) => (m.data == null ? null : Familyusersmodel.fromJson(m.data)) },
    );
  }

  /** POST "/api/guild/update": the owner's change, `update_type` naming what changes. */
  static updateFamily(map: Record<string, unknown>): Promise<HttpReply> {
    // The keys only: the values (names, rates) stay out of the log.
    Log.d('MAp=', Object.keys(map).join(','));
    return http().post('/api/guild/update', map);
  }

  /** POST "/user/update-message-state" {id, state 1}: the family-manager message was read. */
  static updateManagerSendMessage(id: number): Promise<HttpReply> {
    return http().post('/user/update-message-state', { id, state: 1 });
  }
}
