import { http } from '../../../utils/dioutils/dio_req_client';
import type { Reply, ReplyMap } from '../../../utils/dioutils/reply';
import {
  BindBankModel,
  FamilyAuthorListModel,
  FamilyLiveDataDetailsModel,
  FamilyWeekModel,
} from '../../model/family_host_data_models';

/** The family host data calls: the week totals, the host rows of a range, the settlement table, the bank card. */
export class FamilyHostApis {
  /** GET "/live/data/guild/anchor/list" {start_time, end_time (seconds), page, size 20}. */
  static getFamilyAnchorDataList(
    startTime: number,
    endTime: number,
    page: number,
  ): Promise<Reply<FamilyAuthorListModel>> {
    return http().get(
      '/live/data/guild/anchor/list',
      { start_time: startTime, end_time: endTime, page, size: 20 },
      { decode: (m: ReplyMap) => FamilyAuthorListModel.fromJson(m) },
    );
  }

  /** GET "/live/data/guild/week" {data_type: 0 this week, 1 last week}. */
  static getFamilyWeekData(dataType: number): Promise<Reply<FamilyWeekModel>> {
    return http().get(
      '/live/data/guild/week',
      { data_type: dataType },
      { decode: (m: ReplyMap) => FamilyWeekModel.fromJson(m) },
    );
  }

  /** GET "/live/data/guild/week/detail" {data_type, page, size 10}. */
  static getFamilyDetailsList(dataType: number, page: number): Promise<Reply<FamilyLiveDataDetailsModel>> {
    return http().get(
      '/live/data/guild/week/detail',
      { data_type: dataType, page, size: 10 },
      { decode: (m: ReplyMap) => FamilyLiveDataDetailsModel.fromJson(m) },
    );
  }

  /** GET "/bank/get-bank-by-user": the owner's bound card. */
  static getBindCard(): Promise<Reply<BindBankModel>> {
    return http().get('/bank/get-bank-by-user', {}, { decode: (m: ReplyMap) => BindBankModel.fromJson(m) });
  }
}
