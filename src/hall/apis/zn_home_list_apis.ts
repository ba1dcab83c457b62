import { UserRoomApis } from '../../base/apis/user_room_apis';
import { isJsonMap, readInt, readObjectList, readText } from '../../base/json';
import { User } from '../../user/model/user';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { Reply, ReplyMap } from '../../utils/dioutils/reply';
import type { ActivityEntry } from '../../widget/zn_activity_entry';
import { HallListModel } from './model/hall_list_model';
import { HallPkModel } from './model/hall_pk_model';
import { ZnLiveClassifyModel } from './model/zn_live_classify_model';

/** The page size of every hall list. */
const HALL_PAGE_SIZE = 20;

/** One user found by the search, with the follow state between the signed-in user and them. */
export interface SearchUser {
  user: User;
  /** 0 none, -1 they follow the user, 1 the user follows them, 2 both; absent reads as 0. */
  followStatus: number;
}

function searchUsersOf(map: ReplyMap): SearchUser[] | undefined {
  return readObjectList(map, 'data', (e) => ({
    user: User.fromJson(e),
    followStatus: readInt(e, 'followStatus') ?? 0,
  }));
}

/** "data"."home_page"."banner_list" of the activity centre; an empty list when any level is missing. */
function bannersOf(map: ReplyMap): ActivityEntry[] {
  const data = map.data;
  const home = isJsonMap(data) ? data.home_page : undefined;
  if (!isJsonMap(home)) return [];
  return (
    readObjectList(home, 'banner_list', (e) => ({
      res_url: readText(e, 'res_url'),
      link_address: readText(e, 'link_address'),
      title: readText(e, 'title'),
      show_style: readInt(e, 'show_style'),
    })) ?? []
  );
}

function pkListOf(map: ReplyMap): HallPkModel[] | undefined {
  return readObjectList(map, 'data', HallPkModel.fromJson);
}

const page = (p: number): Params => ({ size: HALL_PAGE_SIZE, page: p });

/** Server calls of the hall. */
export class ZNHomeListApis {
  /** GET "/live/classify": the categories, each one tab of the hall. */
  static liveClassify(): Promise<Reply<ZnLiveClassifyModel>> {
    return http().get('/live/classify', {}, { decode: ZnLiveClassifyModel.fromJson });
  }

  /** GET "/live/list/hot" {size, page}. */
  static listHotGet(p: number): Promise<Reply<HallListModel>> {
    return http().get('/live/list/hot', page(p), { decode: HallListModel.fromJson });
  }

  /** GET "/live/list/new" {size, page}. */
  static listNewGet(p: number): Promise<Reply<HallListModel>> {
    return http().get('/live/list/new', page(p), { decode: HallListModel.fromJson });
  }

  /** GET "/live/list/follow" {size, page}. */
  static listFollowGet(p: number): Promise<Reply<HallListModel>> {
    return http().get('/live/list/follow', page(p), { decode: HallListModel.fromJson });
  }

  /** GET "/live/list/anchors-by-classify" {classify_type, page, size 20}. */
  static anchorsByClassIfy(classifyType: number, p: number): Promise<Reply<HallListModel>> {
    return http().get(
      '/live/list/anchors-by-classify',
      { classify_type: classifyType, page: p, size: HALL_PAGE_SIZE },
      { decode: HallListModel.fromJson },
    );
  }

  /** GET "/room/batter/get-home-battles" {size, page}: "data" is a list of battles. */
  static listPkGet(p: number): Promise<Reply<HallPkModel[] | undefined>> {
    return http().get('/room/batter/get-home-battles', page(p), { decode: pkListOf });
  }

  /** GET "/user/search-user" {searchKey}: "data" is a list of users with their follow state. */
  static search(searchKey: string): Promise<Reply<SearchUser[] | undefined>> {
    return http().get('/user/search-user', { searchKey }, { decode: searchUsersOf });
  }

  /** POST "/user/follow" {user_id, status[, room_id]}: done when the code is 0. */
  static follow(body: Params): Promise<Reply<true>> {
    return UserRoomApis.follow(body);
  }

  /** GET "/activity-center/config": the hall's banners. */
  static activityBanners(): Promise<Reply<ActivityEntry[]>> {
    return http().get('/activity-center/config', {}, { decode: bannersOf });
  }
}
