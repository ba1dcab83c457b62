import { DioReqClient, type Params, type ReplyMap } from '../../utils/dioutils/dio_req_client';

/** The login and login-related server calls. */
export class LoginApis {
  /** POST "/login/google" with {id, cover, nickname, idToken}. */
  static loginChannelGoogle(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/login/google', map);
  }

  /** POST "/login/facebook" with {accessToken}. */
  static loginFaceBook(accessToken: string): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/login/facebook', { accessToken });
  }

  /** POST "/login/account" with {userId, password}, both texts. */
  static loginChannelPwd(map: { userId: string; password: string }): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/login/account', map);
  }

  /** GET "/app/filter/config": the sensitive-word list. */
  static listSensitiveGet(): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyGet('/app/filter/config', {});
  }

  /** POST "/user/check-user-is-first" with the given map ({check_type}); code 0 means the first time. */
  static checkUserIsFirst(map: Params): Promise<ReplyMap | null> {
    return DioReqClient.getInstance().legacyPost('/user/check-user-is-first', map);
  }
}
