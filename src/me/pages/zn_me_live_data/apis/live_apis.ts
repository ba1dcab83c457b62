import { http } from '../../../../utils/dioutils/dio_req_client';
import type { Reply } from '../../../../utils/dioutils/reply';
import { MyGiftRanksModel } from '../models/my_gift_ranks_model';
import { MyLiveDataListModel } from '../models/my_live_data_list_model';
import { MyWeekDataModel } from '../models/my_week_data_model';
import { ZnSearchGuildModel } from '../pages/zn_me_live_add_family/model/zn_search_guild_model';
import { ZnJoinFamilyModel } from '../pages/zn_me_live_family/model/zn_join_family_model';

/** Fixed page size of the host's day list. */
const LIVE_DATA_PAGE_SIZE = 10;

/** A host's own live data and joining a family by invitation code. */
export class LiveApis {
  /**
   * GET "/api/guild/find_guild_gocde" {uid, gcode}. The code goes as its six-digit text, so a
   * code that starts with 0 reaches the server whole.
   */
  static searchGuild(uid: number, gcode: string): Promise<Reply<ZnSearchGuildModel>> {
    return http().get('/api/guild/find_guild_gocde', { uid, gcode }, { decode: ZnSearchGuildModel.fromJson });
  }

  /** POST "/api/guild/join_guild" {uid, gid, gcode}, the family id and code from the search answer. */
  static joinGuild(uid: number, gid: number, gcode: string): Promise<Reply<ZnJoinFamilyModel>> {
    return http().post('/api/guild/join_guild', { uid, gid, gcode }, { decode: ZnJoinFamilyModel.fromJson });
  }

  /** GET "/live/data/my/list" {start_time, end_time, page, size 10}: times in whole Unix seconds. */
  static getMyLiveDataList(start: number, end: number, page: number): Promise<Reply<MyLiveDataListModel>> {
    return http().get(
      '/live/data/my/list',
      { start_time: start, end_time: end, page, size: LIVE_DATA_PAGE_SIZE },
      { decode: MyLiveDataListModel.fromJson },
    );
  }

  /**
   * GET "/api/billboard/list" {anchorId, type, start, count}: one page of a gift rank board.
   * Without a host the key "anchorId" still goes first, bare.
   */
  static getGiftRanks(
    count: number,
    start: number,
    type: number,
    opts: { anchorId?: number } = {},
  ): Promise<Reply<MyGiftRanksModel>> {
    return http().get(
      '/api/billboard/list',
      { anchorId: opts.anchorId ?? null, type, start, count },
      { decode: MyGiftRanksModel.fromJson },
    );
  }

  /** GET "/live/data/my/week" without parameters. */
  static myWeekData(): Promise<Reply<MyWeekDataModel>> {
    return http().get('/live/data/my/week', {}, { decode: MyWeekDataModel.fromJson });
  }
}
