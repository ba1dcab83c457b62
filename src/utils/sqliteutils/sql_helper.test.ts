/*
 * Runs SqlHelper over an in-memory byte store that stands for the database file. Keeping the store
 * while replacing the helper imitates a restart, and filling it beforehand imitates a file left by
 * an earlier run. The tests follow opening, adding the column, inserting, deleting and recovering
 * from failure.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { installSqlite, MemoryByteStore } from '../../platform/sqlite';
import { memorySqlite } from '../../platform/sqlite/fake_sqlite';
import { RechargeTodo } from './recharge_todo';
import { SqlHelper } from './sql_helper';

/**
 * Must equal the databases folder plus SqlHelper.DB_NAME, the path doOpen builds; otherwise the
 * prepared file would not be the one opened.
 */
const FILE = '/databases/zuno.db';

function row(oid: number, extra: Partial<RechargeTodo> = {}): RechargeTodo {
  return new RechargeTodo({
    uid: 1001,
    oid,
    cid: 101,
    price: 15000,
    currency: 'IDR',
    createtime: 1_000,
    endtime: 2_000,
    paytype: 1,
    ...extra,
  });
}

/**
 * Opens the stored bytes in a separate sql.js database, so it sees what was persisted and not the
 * helper's own handle. In table_info rows, index 1 is the column name.
 */
async function columnsOf(store: MemoryByteStore): Promise<string[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(store.read(FILE) ?? undefined);
  const names = db.exec('pragma table_info(ordertb)')[0].values.map((v) => String(v[1]));
  db.close();
  return names;
}

describe('the pending-order table', () => {
  // The creation statement already names paytype, so alertKey finds it in sqlite_master and skips
  // the alter.
  it('a fresh file has the nine columns; the column probe then alters nothing', async () => {
    const store = new MemoryByteStore();
    installSqlite(memorySqlite(store));
    await SqlHelper.instance.open();
    expect(await columnsOf(store)).toEqual([
      'id',
      'uid',
      'oid',
      'cid',
      'price',
      'currency',
      'createtime',
      'endtime',
      'paytype',
    ]);
  });

  it('a table made before the pay type existed gains the column; its old rows read 0', async () => {
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    old.run(
      'create table ordertb (id integer primary key autoincrement, uid integer not null, oid integer not null, cid integer not null, price integer not null, currency text not null, createtime integer not null, endtime integer not null)',
    );
    old.run(
      "insert into ordertb (uid, oid, cid, price, currency, createtime, endtime) values (1001, 7, 101, 5, 'IDR', 1, 2)",
    );
    // The version equals DB_VERSION, and the creation statement does nothing to an existing table,
    // so the column can come only from alertKey. The alter's DEFAULT 0 is what the old row then
    // reads.
    old.run('pragma user_version = 2');
    const store = new MemoryByteStore();
    store.write(FILE, old.export());
    installSqlite(memorySqlite(store));
    const rows = await SqlHelper.instance.getTodoAllList();
    expect(rows.map((r) => [r.oid, r.paytype])).toEqual([[7, 0]]);
    expect(await columnsOf(store)).toContain('paytype');
  });

  it('gives the database id back, deletes every row of an order, and survives a new process', async () => {
    const store = new MemoryByteStore();
    installSqlite(memorySqlite(store));
    const db = SqlHelper.instance;
    const fresh = row(5);
    expect(Object.keys(fresh.toMap())).not.toContain('id');
    const written = await db.insert(fresh);
    expect(written.id).toBe(1);
    // The same oid is allowed twice, because only id is unique. Delete goes by oid, so delete(5)
    // below removes both rows and leaves order 6.
    expect((await db.insert(row(5))).id).toBe(2);
    await db.insert(row(6));
    expect(await db.delete(5)).toBe(2);
    // A reload: a new helper over the same stored file.
    SqlHelper.resetForTest();
    // The new helper has no handle yet, so its first query opens the database again from the bytes
    // in the same store.
    installSqlite(memorySqlite(store));
    expect((await SqlHelper.instance.getTodoAllList()).map((r) => r.oid)).toEqual([6]);
    expect(await SqlHelper.instance.delete(6)).toBe(1);
    expect(await SqlHelper.instance.getTodoAllList()).toEqual([]);
  });

  it('refuses a row with an empty not-null column and writes nothing', async () => {
    const db = SqlHelper.instance;
    // toMap passes the null price on, the not-null column rejects it, and insert logs that error
    // and throws this fixed text instead.
    await expect(db.insert(row(8, { price: null }))).rejects.toThrow(
      'Insert the order table all Todo exception',
    );
    expect(await db.getTodoAllList()).toEqual([]);
  });

  it('callers before and during the first open share it and wait instead of failing', async () => {
    const db = SqlHelper.instance;
    // All three wait on one opening promise. The insert was called first, so it resumes first and
    // its row is there when the query runs.
    const [, , rows] = await Promise.all([db.insert(row(1)), db.open(), db.getTodoAllList()]);
    expect(rows.map((r) => r.oid)).toEqual([1]);
  });

  it('a failed open is tried again by the next operation', async () => {
    let fail = true;
    const store = new MemoryByteStore();
    const inner = memorySqlite(store);
    installSqlite({
      // The flag is read at call time, so changing it later repairs this same factory. The retry
      // works because open clears its pending promise even after a failure.
      databasesPath: () => (fail ? Promise.reject(new Error('no folder')) : inner.databasesPath()),
      openDatabase: (p, o) => inner.openDatabase(p, o),
    });
    await expect(SqlHelper.instance.getTodoAllList()).rejects.toThrow('no folder');
    fail = false;
    expect(await SqlHelper.instance.getTodoAllList()).toEqual([]);
  });
});
