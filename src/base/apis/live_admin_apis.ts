import { http } from '../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply } from '../../utils/dioutils/reply';
import { managersOf, type ZnManagerData } from '../model/zn_manager_info';

/** A host's room administrators, as the room's manager sheet and the me tab's administrators page read them. */
export class LiveAdminApis {
  /** GET "/anchor/get-admin-list" without parameters. */
  static getAdminList(): Promise<Reply<ZnManagerData[]>> {
    return http().get('/anchor/get-admin-list', {}, { decode: managersOf });
  }

  /** DELETE "/anchor/del-admin" {manager_id}: removes a room administrator. */
  static delManager(userId: number): Promise<Reply<void>> {
    return http().delete('/anchor/del-admin', { manager_id: userId }, { decode: ignoreData });
  }
}
