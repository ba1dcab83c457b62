import { Log } from '../../platform/log';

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
  /** Every row; throws on a database failure. */
  getTodoAllList(): Promise<RechargeTodo[]>;
  /** Deletes the rows of the order; the number deleted. */
  delete(oid: number): Promise<number>;
}

/**
 * Until the payments' table is installed here, an in-memory table: it starts empty in each run,
 * so there is never an order to confirm. Tests fill it.
 */
export class MemoryOrderTable implements PendingOrderTable {
  rows: RechargeTodo[] = [];
  opened = false;
  async open(): Promise<void> {
    this.opened = true;
    Log.d('pending orders: in-memory table');
  }
  async getTodoAllList(): Promise<RechargeTodo[]> {
    return [...this.rows];
  }
  async delete(oid: number): Promise<number> {
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => r.oid !== oid);
    return before - this.rows.length;
  }
}

let table: PendingOrderTable = new MemoryOrderTable();

/** The pending-order table under its own name. */
export const SqlHelper = {
  install(next: PendingOrderTable): void {
    table = next;
  },
  get table(): PendingOrderTable {
    return table;
  },
  open: () => table.open(),
  getTodoAllList: () => table.getTodoAllList(),
  delete: (oid: number) => table.delete(oid),
};

/** The App Store purchase listener (iOS); logged until the payments are wired. */
export const ZuGlInAppPurchase = {
  initAppPurchase(): void {
    Log.d('App Store purchases: listener not available here');
  },
};

/** The App Store order manager (iOS); it holds nothing until the payments are wired. */
export class ZuPayManager {
  constructor() {
    Log.d('App Store order manager created');
  }
}
