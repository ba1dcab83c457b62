import { isMap, JsonTypeError, readInt, readList, readStr } from '../../user/model/json_reader';
import { User } from '../../user/model/user';
import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';
import type { HttpCallback } from '../../utils/dioutils/interface/HttpCallBack';
import type { ActivityEntry } from '../../widget/zn_activity_entry';
import { decodeReply, type HallReply } from './hall_reply';
import { HallListModel } from './model/hall_list_model';
import { HallPkModel } from './model/hall_pk_model';
import { ZnLiveClassifyModel } from './model/zn_live_classify_model';

/** The page size of every hall list. */
export const HALL_PAGE_SIZE = 20;

/** One user found by the search, with the follow state between the signed-in user and them. */
export interface SearchUser {
  user: User;
  /** 0 none, -1 they follow the user, 1 the user follows them, 2 both; absent reads as 0. */
  followStatus: number;
}

function searchUsersOf(map: ReplyMap): SearchUser[] | undefined {
  return readList(map, 'data', (e, i) => {
    if (!isMap(e)) throw new JsonTypeError(`"data"[${i}]: not an object`);
    return { user: User.fromJson(e), followStatus: readInt(e, 'followStatus') ?? 0 };
  });
}

/** "data"."home_page"."banner_list" of the activity centre; an empty list when any level is missing. */
function bannersOf(map: ReplyMap): ActivityEntry[] {
  const data = map.data;
  const home = isMap(data) ? data.home_page : undefined;
  if (!isMap(home)) return [];
  return (
    readList(home, 'banner_list', (e, i) => {
      if (!isMap(e)) throw new JsonTypeError(`"banner_list"[${i}]: not an object`);
      return {
        res_url: readStr(e, 'res_url'),
        link_address: readStr(e, 'link_address'),
        title: readStr(e, 'title'),
        show_style: readInt(e, 'show_style'),
      };
    }) ?? []
  );
}

function pkListOf(map: ReplyMap): HallPkModel[] | undefined {
  return readList(map, 'data', (e, i) => {
    if (!isMap(e)) throw new JsonTypeError(`"data"[${i}]: not an object`);
    return HallPkModel.fromJson(e);
  });
}

const http = () => DioReqClient.getInstance();
const page = (p: number): Params => ({ size: HALL_PAGE_SIZE, page: p });

/** Server calls of the hall. */
export class ZNHomeListApis {
  /** GET "/live/classify": the categories, each one tab of the hall. */
  static liveClassify(): Promise<HallReply<ZnLiveClassifyModel>> {
    return decodeReply(http().get('/live/classify', {}), ZnLiveClassifyModel.fromJson, 'categories');
  }

  /** GET "/live/list/hot" {size, page}. */
  static listHotGet(p: number): Promise<HallReply<HallListModel>> {
    return decodeReply(http().get('/live/list/hot', page(p)), HallListModel.fromJson, 'hot list');
  }

  /** GET "/live/list/new" {size, page}. */
  static listNewGet(p: number): Promise<HallReply<HallListModel>> {
    return decodeReply(http().get('/live/list/new', page(p)), HallListModel.fromJson, 'new list');
  }

  /** GET "/live/list/follow" {size, page}. */
  static listFollowGet(p: number): Promise<HallReply<HallListModel>> {
    return decodeReply(http().get('/live/list/follow', page(p)), HallListModel.fromJson, 'follow list');
  }

  /** GET "/live/list/anchors-by-classify" {classify_type, page, size 20}. */
  static anchorsByClassIfy(classifyType: number, p: number): Promise<HallReply<HallListModel>> {
    return decodeReply(
      http().get('/live/list/anchors-by-classify', {
        classify_type: classifyType,
        page: p,
        size: HALL_PAGE_SIZE,
      }),
      HallListModel.fromJson,
      'category list',
    );
  }

  /** GET "/room/batter/get-home-battles" {size, page}: "data" is a list of battles. */
  static listPkGet(p: number): Promise<HallReply<HallPkModel[] | undefined>> {
    return decodeReply(http().get('/room/batter/get-home-battles', page(p)), pkListOf, 'PK list');
  }

  /** GET "/user/search-user" {searchKey}: "data" is a list of users with their follow state. */
  static search(searchKey: string): Promise<HallReply<SearchUser[] | undefined>> {
    return decodeReply(http().get('/user/search-user', { searchKey }), searchUsersOf, 'user search');
  }

  /** GET "/activity-center/config": the hall's banners. */
  static activityBanners(): Promise<HallReply<ActivityEntry[]>> {
    return decodeReply(http().get('/activity-center/config', {}), bannersOf, 'hot banners');
  }

  /** POST "/user/follow" {user_id, status[, room_id]}: done when the code is 0. */
  static follow(body: Params): Promise<HallReply<true>> {
    return decodeReply(http().post('/user/follow', body), () => true as const, 'follow');
  }

  /** POST "/room/check-is-unlock-room" with {room_id}, without an HTTP callback. */
  static checkIsUnlockRoom(roomId: string): Promise<ReplyMap | null> {
    return http().post('/room/check-is-unlock-room', { room_id: roomId });
  }

  /** POST "/room/user-unlock-room" with {is_anonymity, room_id[, password]}; "data" is the diamonds left. */
  static userUnLockRoom(body: Params, callback?: HttpCallback): Promise<ReplyMap | null> {
    return http().post('/room/user-unlock-room', body, { callback });
  }
}
