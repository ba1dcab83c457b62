import type { FastifyRequest } from 'fastify';
import { profileOf } from '../audience';
import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { defineFollows, fansOf, followedBy, isFollowing } from '../follows';
import { baseOf } from '../request';
import { liveRoomOf } from '../rooms';

/**
 * The signed-in user's follow list (GET "/user/follower/list") and fan list
 * (GET "/user/followed/list"), {page, size}, newest follow first. "follow_status" is the
 * signed-in user's relation: 1 follows, 2 both ways, 0 none, -1 only the other follows. A row
 * names the room its user is live in now; the me tab's counts are the lengths of these lists.
 */
export const followListRoutes: RouteModule = ({ app, state }) => {
  defineFollows(state);
  const list = (fans: boolean) => async (req: FastifyRequest) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Please log in again');
    const q = req.query as { page?: string; size?: string };
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.min(50, Math.max(1, Number(q.size) || 20));
    const ids = fans ? fansOf(state, me) : followedBy(state, me);
    const rows = ids.flatMap((id, i) => {
      const p = profileOf(state, id, me, baseOf(req));
      if (!p) return [];
      const mine = isFollowing(state, me, id);
      const theirs = isFollowing(state, id, me);
      const room = liveRoomOf(state, id);
      return [
        {
          id: i + 1,
          user_id: id,
          like_id: me,
          nick_name: p.nickname,
          portrait: p.portrait,
          anchor_level: p.anchorLevel,
          user_level: p.userLevel,
          role: p.role,
          gender: p.gender,
          follow_status: mine && theirs ? 2 : mine ? 1 : theirs ? -1 : 0,
          liveState: room ? 1 : 0,
          roomId: room?.room_id ?? '',
          streamId: room?.stream_id ?? '',
        },
      ];
    });
    return ok(rows.slice(page * size, page * size + size));
  };
  app.get('/user/follower/list', list(false));
  app.get('/user/followed/list', list(true));
};
