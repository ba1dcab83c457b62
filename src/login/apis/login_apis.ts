import { SensitiveModel } from '../../base/model/sensitive_model';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply, type ReplyMap } from '../../utils/dioutils/reply';

/** A login answer as the session reads it: the whole reply (its data holds the user and the tokens). */
const sessionMap = (map: ReplyMap): ReplyMap => map;

/**
 * The login and login-related server calls. A login answer is read by the login gate
 * (`AnalysisUtils.setUserModel`), the one place it becomes the session.
 */
export class LoginApis {
  /** POST "/login/google" with {id, cover, nickname, idToken}. */
  static loginChannelGoogle(map: Params): Promise<Reply<ReplyMap>> {
    return http().post('/login/google', map, { decode: sessionMap });
  }

  /** POST "/login/facebook" with {accessToken}. */
  static loginFaceBook(accessToken: string): Promise<Reply<ReplyMap>> {
    return http().post('/login/facebook', { accessToken }, { decode: sessionMap });
  }

  /** POST "/login/account" with {userId, password}, both texts. */
  static loginChannelPwd(map: { userId: string; password: string }): Promise<Reply<ReplyMap>> {
    return http().post('/login/account', map, { decode: sessionMap });
  }

  /** GET "/app/filter/config": the sensitive-word list. */
  static listSensitiveGet(): Promise<Reply<SensitiveModel>> {
    return http().get('/app/filter/config', {}, { decode: SensitiveModel.fromJson });
  }

  /** POST "/user/check-user-is-first" with the given map ({check_type}); code 0 means the first time. */
  static checkUserIsFirst(map: Params): Promise<Reply<void>> {
    return http().post('/user/check-user-is-first', map, { decode: ignoreData });
  }
}
