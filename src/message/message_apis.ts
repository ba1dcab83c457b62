import { isJsonMap } from '../base/json';
import { User } from '../user/model/user';
import { http } from '../utils/dioutils/dio_req_client';

export class MessageApis {
  /** GET "/user/get-other-user" {userId}: the user record of "data", or null without one or on failure. */
  static async getOtherUserDetail(userId: number): Promise<User | null> {
    const r = await http().get(
      '/user/get-other-user',
      { userId },
      { decode: (map) => (isJsonMap(map.data) ? User.fromJson(map.data) : null) },
    );
    return r.ok ? r.value : null;
  }
}
