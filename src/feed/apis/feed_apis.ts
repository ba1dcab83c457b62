import { isJsonMap, readInt } from '../../base/json';
import { CommentModel, DynamicListModel } from '../../base/model/dynamic_list_model';
import { http } from '../../utils/dioutils/dio_req_client';
import type { HttpReply, Params, Reply } from '../../utils/dioutils/reply';
import { FeedDetailsModel } from '../model/feed_details_model';

/** The new like state of a moment, as the like call answers it. */
export interface LikeResult {
  mark: number;
  count: number;
}

function likeResultOf(map: Record<string, unknown>): LikeResult {
  const data = isJsonMap(map.data) ? map.data : {};
  return { mark: readInt(data, 'mark', 0), count: readInt(data, 'count', 0) };
}

const pageOf = (map: Record<string, unknown>) => DynamicListModel.fromJson(map);

/** Server calls of the moments feed, one per path under "/api/feed/". */
export class FeedApis {
  /** GET "/api/feed/list" {user_id, page, size}: everybody's moments. */
  static getFeedList(query: Params): Promise<Reply<DynamicListModel>> {
    return http().get('/api/feed/list', query, { decode: pageOf });
  }

  /** GET "/api/feed/focus" {page, size}: the moments of followed users. */
  static getFeedFollowList(query: Params): Promise<Reply<DynamicListModel>> {
    return http().get('/api/feed/focus', query, { decode: pageOf });
  }

  /** GET "/api/feed/detail" {id}: one moment with its first comments. */
  static getFeedDetail(id: number): Promise<Reply<FeedDetailsModel>> {
    return http().get('/api/feed/detail', { id }, { decode: (map) => FeedDetailsModel.fromJson(map) });
  }

  /** POST "/api/feed/like" {feed_id, user_id}: the server flips the like and answers the new state. */
  static islikeFeed(feedId: number, userId: number): Promise<Reply<LikeResult>> {
    return http().post('/api/feed/like', { feed_id: feedId, user_id: userId }, { decode: likeResultOf });
  }

  /** POST "/api/feed/dislike" {user_id, feed_id}: hides the moment from the user's recommendations. */
  static shieldFeed(feedId: number, userId: number): Promise<HttpReply> {
    return http().post('/api/feed/dislike', { user_id: userId, feed_id: feedId });
  }

  /** POST "/api/feed/delete" {id}: deletes the user's own moment. */
  static deleteFeed(body: Params): Promise<HttpReply> {
    return http().post('/api/feed/delete', body);
  }

  /** POST "/api/feed/public": publishes a moment. */
  static publicFeed(body: Params): Promise<HttpReply> {
    return http().post('/api/feed/public', body);
  }

  /** POST "/api/feed/vote-options" {feed_id, option}. */
  static getVoteOption(body: Params): Promise<HttpReply> {
    return http().post('/api/feed/vote-options', body);
  }

  /** GET "/api/feed/comment/list" {feed_id, page, size}: one page of a moment's comments. */
  static showMoreComment(feedId: number, page: number, size: number): Promise<Reply<CommentModel>> {
    return http().get(
      '/api/feed/comment/list',
      { feed_id: feedId, page, size },
      { decode: (map) => CommentModel.fromJson(map) },
    );
  }

  /** POST "/api/feed/comment/public" {feedId, reply_context[, to_user_id]}. */
  static publicComment(feedId: number, text: string, opts: { to_user_id?: number } = {}): Promise<HttpReply> {
    const body: Params = { feedId, reply_context: text };
    if (opts.to_user_id !== undefined) body.to_user_id = opts.to_user_id;
    return http().post('/api/feed/comment/public', body);
  }

  /** POST "/api/feed/comment/like" {id, mark}: 1 likes, 0 withdraws. */
  static likeComment(id: number, mark: number): Promise<HttpReply> {
    return http().post('/api/feed/comment/like', { id, mark });
  }

  /** POST "/api/feed/comment/delete" {id, user_id}: the signed-in user's id rides along. */
  static deleteComment(id: number, userId: number): Promise<HttpReply> {
    return http().post('/api/feed/comment/delete', { id, user_id: userId });
  }
}
