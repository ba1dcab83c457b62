import type { PendingOrderTable, RechargeTodo } from './pay_ports';

/** A table in memory, for the tests of the checks that read it. */
export class MemoryOrderTable implements PendingOrderTable {
  rows: RechargeTodo[] = [];
  opened = false;
  async open(): Promise<void> {
    this.opened = true;
  }
  async getTodoAllList(_userId: number): Promise<RechargeTodo[]> {
    return [...this.rows];
  }
  async delete(oid: number): Promise<number> {
    const before = this.rows.length;
    this.rows = this.rows.filter((r) => r.oid !== oid);
    return before - this.rows.length;
  }
}
