import { ActivityConfigModel } from '../../base/model/activity_config_model';
import { Log } from '../../platform/log';
import { http } from '../../utils/dioutils/dio_req_client';
import { ignoreData, type Reply, type ReplyMap } from '../../utils/dioutils/reply';

/** The activity centre as sent (it is stored whole) and its model, null when it does not read. */
export interface ActivityCenterAnswer {
  map: ReplyMap;
  model: ActivityConfigModel | null;
}

function activityCenterOf(map: ReplyMap): ActivityCenterAnswer {
  try {
    return { map, model: ActivityConfigModel.fromJson(map) };
  } catch (e) {
    Log.d('Error ActivityList', e);
    return { map, model: null };
  }
}

export class RootApis {
  /** GET "/activity-center/config". */
  static getActivityCenter(): Promise<Reply<ActivityCenterAnswer>> {
    return http().get('/activity-center/config', {}, { decode: activityCenterOf });
  }

  /** POST "/user/heartbeat" with an empty body; the answer is not read. */
  static heartbeat(): Promise<Reply<void>> {
    return http().post('/user/heartbeat', {}, { decode: ignoreData });
  }
}
