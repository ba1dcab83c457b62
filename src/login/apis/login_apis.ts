import { http, type Params } from '../../utils/dioutils/dio_req_client';
import type { HttpReply } from '../../utils/dioutils/reply';

/**
 * The login and login-related server calls. A login answer is read by the login gate
 * (`AnalysisUtils.setUserModel`), the one place it becomes the session.
 */
export class LoginApis {
  /** POST "/login/google" with {id, cover, nickname, idToken}. */
  static loginChannelGoogle(map: Params): Promise<HttpReply> {
    return http().post('/login/google', map);
  }

  /** POST "/login/facebook" with {accessToken}. */
  static loginFaceBook(accessToken: string): Promise<HttpReply> {
    return http().post('/login/facebook', { accessToken });
  }

  /** POST "/login/account" with {userId, password}, both texts. */
  static loginChannelPwd(map: { userId: string; password: string }): Promise<HttpReply> {
    return http().post('/login/account', map);
  }

  /** GET "/app/filter/config": the sensitive-word list. */
  static listSensitiveGet(): Promise<HttpReply> {
    return http().get('/app/filter/config', {});
  }

  /** POST "/user/check-user-is-first" with the given map ({check_type}); code 0 means the first time. */
  static checkUserIsFirst(map: Params): Promise<HttpReply> {
    return http().post('/user/check-user-is-first', map);
  }
}
