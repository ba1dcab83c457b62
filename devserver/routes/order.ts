import { userIdOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';

/** One order the server knows: its owner and its state (1 paid). */
interface DevOrder {
  oid: number;
  userId: number;
  state: number;
}

interface OrdersArea {
  byOid: Map<number, DevOrder>;
}

/** Order states; the payments add orders to the area. */
export const orderRoutes: RouteModule = ({ app, state }) => {
  state.define<OrdersArea>('orders', () => ({ byOid: new Map() }));

  app.post('/order/get-order-states', async (req) => {
    const userId = userIdOf(req, state);
    if (userId === null) return fail(1004, 'Login has expired. Please log in again.');
    const oids = (req.body as { oid_arr?: unknown } | null)?.oid_arr;
    if (!Array.isArray(oids)) return fail(499, 'Parameter error');
    const known = state.get<OrdersArea>('orders').byOid;
    // Only the caller's own orders are reported; unknown ids are left out.
    const list = oids
      .map((o) => known.get(Number(o)))
      .filter((o): o is DevOrder => o !== undefined && o.userId === userId)
      .map((o) => ({ oid: o.oid, state: o.state }));
    return ok(list);
  });
};
