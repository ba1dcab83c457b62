/*
 * Inserts rows for two users through the database helper and reads them back through the port,
 * which must return just the asked user's.
 */
import { describe, expect, it } from 'vitest';
import { RechargeTodo } from '../../utils/sqliteutils/recharge_todo';
import { SqlHelper as OrderDb } from '../../utils/sqliteutils/sql_helper';
import { SqlHelper } from './pay_ports';

describe('the pending orders the checks read', () => {
  it('are only the given user’s; another account on the device keeps its own', async () => {
    const row = (uid: number, oid: number) =>
      new RechargeTodo({
        uid,
        oid,
        cid: 1,
        price: 5,
        currency: 'IDR',
        createtime: 1,
        endtime: 2,
        paytype: 1,
      });
    await OrderDb.instance.insert(row(1001, 1));
    await OrderDb.instance.insert(row(1002, 2));
    // Comparing the whole row also pins its reduced shape: `uid`, `cid`, `createtime` and
    // `paytype` do not pass through.
    expect(await SqlHelper.getTodoAllList(1002)).toEqual([{ oid: 2, price: 5, currency: 'IDR', endtime: 2 }]);
    expect((await SqlHelper.getTodoAllList(1001)).map((r) => r.oid)).toEqual([1]);
  });
});
