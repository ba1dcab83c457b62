import { isJsonMap } from '../../base/json';
import { User } from '../../user/model/user';
import { UserModel } from '../../user/model/user_model';
import { http, type Params } from '../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply } from '../../utils/dioutils/reply';
import { Familymodel } from '../model/familymodel';

/** A user record from "data", or null when the reply carries none. */
function userOfData(map: Record<string, unknown>): User | null {
  return isJsonMap(map.data) ? User.fromJson(map.data) : null;
}

/** The family record from "data", or null when the reply carries none. */
function familyOfData(map: Record<string, unknown>): Familymodel | null {
  return isJsonMap(map.data) ? Familymodel.fromJson(map.data) : null;
}

/**
 * Server calls for user records: the signed-in user, another user, the follow and fan lists,
 * one-field profile updates (each sends only its own key), account deletion and the family status.
 */
export class UserDetailsApis {
  /** GET "/user/get-user-detail" with an empty query: the signed-in user's full record. */
  static getUserMoreDetails(): Promise<Reply<UserModel>> {
    return http().get('/user/get-user-detail', {}, { decode: (map) => UserModel.fromJson(map) });
  }

  /** GET "/user/get-other-user" {userId}: another user's record ("data"), null without one. */
  static getOtherUserDetail(userId: number): Promise<Reply<User | null>> {
    return http().get('/user/get-other-user', { userId }, { decode: userOfData });
  }

  /** GET "/user/follower/list" {page, size}: the users the signed-in user follows. */
  static followList(map: Params): Promise<Reply<void>> {
    return http().get('/user/follower/list', map, { decode: ignoreData });
  }

  /** GET "/user/followed/list" {page, size}: the signed-in user's fans. */
  static fansList(map: Params): Promise<Reply<void>> {
    return http().get('/user/followed/list', map, { decode: ignoreData });
  }

  private static update(key: string, value: unknown): Promise<Reply<void>> {
    return http().post('/user/update-user', { [key]: value }, { decode: ignoreData });
  }

  static updateUserPortrait(url: string): Promise<Reply<void>> {
    return UserDetailsApis.update('portrait', url);
  }
  static updateUserIntro(text: string): Promise<Reply<void>> {
    return UserDetailsApis.update('intro', text);
  }
  static updateUserIndustry(code: number): Promise<Reply<void>> {
    return UserDetailsApis.update('industry', code);
  }
  static updateUserEducation(code: number): Promise<Reply<void>> {
    return UserDetailsApis.update('education', code);
  }
  static updateUserHeight(value: number): Promise<Reply<void>> {
    return UserDetailsApis.update('height', value);
  }
  /** The birthday as the epoch milliseconds of its local midnight. */
  static updateUserBirthday(time: number): Promise<Reply<void>> {
    return UserDetailsApis.update('birthday', time);
  }
  static updateUserGender(code: number): Promise<Reply<void>> {
    return UserDetailsApis.update('gender', code);
  }
  static updateUserNickName(text: string): Promise<Reply<void>> {
    return UserDetailsApis.update('nickname', text);
  }

  /** GET "/api/guild/my_guild" with an empty query: the family record, null without one. */
  static getGuildStatus(): Promise<Reply<Familymodel | null>> {
    return http().get('/api/guild/my_guild', {}, { decode: familyOfData });
  }

  /** POST "/user/delete-user" with an empty body. */
  static deleteUser(): Promise<Reply<void>> {
    return http().post('/user/delete-user', {}, { decode: ignoreData });
  }

  /** POST "/user/follow" {user_id, status}: 1 follows, 0 unfollows. */
  static follow(userId: number, status: number): Promise<Reply<void>> {
    return http().post('/user/follow', { user_id: userId, status }, { decode: ignoreData });
  }
}
