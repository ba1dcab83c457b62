/*
 * Fetches one page of activities and decodes the whole reply map, so the activities sit in the
 * model's `data` and a failure comes back in the `Reply`.
 */
import { http } from '../../../../utils/dioutils/dio_req_client';
import type { Reply } from '../../../../utils/dioutils/reply';
import { ActivityModel } from '../models/activity_model';

export class ActivityApis {
  /** GET "/activity-center/config/list" {page, size 20}: one page of activities. */
  static getActivityList(page: number): Promise<Reply<ActivityModel>> {
    return http().get(
      '/activity-center/config/list',
      { page, size: 20 },
      { decode: (m) => ActivityModel.fromJson(m) },
    );
  }
}
