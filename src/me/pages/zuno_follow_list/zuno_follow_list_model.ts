import { J, jsonModel } from '../../../base/json';

/** One user of the follow or fan list. */
export class ZunoFollowListModel extends jsonModel({
  id: J.int,
  user_id: J.int,
  like_id: J.int,
  nick_name: J.text,
  portrait: J.text,
  anchor_level: J.int,
  user_level: J.int,
  role: J.int,
  anchor_high_quality: J.int,
  gender: J.int,
  /** 1 followed, 2 both ways, 0 not followed, -1 not followed while this user follows back. */
  follow_status: J.int,
  create_time: J.int,
  update_time: J.int,
  liveState: J.int,
  roomId: J.text,
  streamId: J.text,
}) {}

/** The follow state after a successful follow (status 1) or unfollow (status 0). */
export function nextFollowState(state: number, status: 0 | 1): number {
  if (status === 1) return state === -1 ? 2 : 1;
  return state === 1 ? 0 : -1;
}
