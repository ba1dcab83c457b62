import { SqlHelper as OrderDb } from '../../utils/sqliteutils/sql_helper';

/** One pending-order row: the order id, its price and currency, and its end time (ms since the epoch). */
export interface RechargeTodo {
  oid: number;
  price: number;
  currency: string;
  endtime: number;
}

/** The pending-order table's access, as the start page and the root controller use it. */
export interface PendingOrderTable {
  open(): Promise<void>;
  /** The rows of the user `userId` (the signed-in one); throws on a database failure. */
  getTodoAllList(userId: number): Promise<RechargeTodo[]>;
  /** Deletes the rows of the order; the number deleted. */
  delete(oid: number): Promise<number>;
}

/**
 * The SQLite table as the checks read it: only the signed-in user's rows, so a second account on
 * the same device neither confirms nor deletes the orders of the first.
 */
const sqliteTable: PendingOrderTable = {
  open: () => OrderDb.instance.open(),
  async getTodoAllList(uid) {
    const rows = await OrderDb.instance.getTodoAllList();
    return rows
      .filter((r) => r.uid === uid && r.oid !== null)
      .map((r) => ({
        oid: r.oid ?? 0,
        price: r.price ?? 0,
        currency: r.currency ?? '',
        endtime: r.endtime ?? 0,
      }));
  },
  delete: (oid) => OrderDb.instance.delete(oid),
};

let table: PendingOrderTable = sqliteTable;

/** The pending-order table under its own name. */
export const SqlHelper = {
  install(next: PendingOrderTable | null): void {
    table = next ?? sqliteTable;
  },
  open: () => table.open(),
  getTodoAllList: (userId: number) => table.getTodoAllList(userId),
  delete: (oid: number) => table.delete(oid),
};

export { ZuGlInAppPurchase, ZuPayManager } from '../applepay/zu_gl_in_app_purchase';
