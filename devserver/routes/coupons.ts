import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { queryOf } from '../request';
import { fixture } from '../state';

interface SeedCoupon {
  id: number;
  list_type: number;
  coupon_type: number;
  coupon_state: number;
  coupon_ratio: number;
  min_shift: number;
  max_shift: number;
  /** Start and end of validity in days from now, so the fixture never goes stale. */
  begin_day: number;
  end_day: number;
}

const SEED = fixture<{
  coupons: SeedCoupon[];
  rules: Record<string, { couponTitle: string; couponDetail: string }>;
}>('coupons.json');
const DAY = 86_400;

function couponOf(c: SeedCoupon, userId: number, now: number): Record<string, number> {
  const begin = now + c.begin_day * DAY;
  return {
    id: c.id,
    user_id: userId,
    begin_time: begin,
    end_time: now + c.end_day * DAY,
    coupon_state: c.coupon_state,
    use_time: c.coupon_state === 2 ? begin + DAY : 0,
    coupon_type: c.coupon_type,
    coupon_ratio: c.coupon_ratio,
    min_shift: c.min_shift,
    max_shift: c.max_shift,
    link_id: 0,
    create_time: begin,
    update_time: begin,
  };
}

/**
 * The signed-in user's coupons (GET "/coupon/list", {list_type, page, size}): type 0 the valid
 * ones, 1 the used and expired ones, 2 the over list (the expired ones); "count" is the total of
 * the type. GET "/coupon/get-rules" {coupon_type} answers the rules of a type.
 */
export const couponRoutes: RouteModule = ({ app, state }) => {
  app.get('/coupon/list', async (req) => {
    const me = userIdOf(req, state);
    if (me === null) return fail(1004, 'Please log in again');
    const q = queryOf(req);
    const type = Number(q.list_type);
    const page = Math.max(0, Number(q.page) || 0);
    const size = Math.min(50, Math.max(1, Number(q.size) || 20));
    const now = Math.trunc(Date.now() / 1000);
    const all = SEED.coupons
      .filter((c) => (type === 2 ? c.list_type === 1 && c.coupon_state !== 2 : c.list_type === type))
      .map((c) => couponOf(c, me, now));
    return ok({ couponsInfo: all.slice(page * size, page * size + size), count: all.length });
  });
  app.get('/coupon/get-rules', async (req) => {
    if (userIdOf(req, state) === null) return fail(1004, 'Please log in again');
    const rule = SEED.rules[String(queryOf(req).coupon_type)];
    return rule ? ok(rule) : fail(1001, 'No rules for this coupon type');
  });
};
