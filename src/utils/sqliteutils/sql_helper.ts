import { Log } from '../../platform/log';
import { type SqliteDatabase, sqlite } from '../../platform/sqlite';
import { RechargeTodo } from './recharge_todo';

const T = RechargeTodo;

/** The creation statement of the pending-order table. */
const CREATE_ORDER_TABLE =
  `create table if not exists ${T.tableName} ( \n  ` +
  `${T.columnId} integer primary key autoincrement, \n  ` +
  `${T.columnUid} integer not null,\n  ` +
  `${T.columnOid} integer not null,\n  ` +
  `${T.columnCid} integer not null,\n  ` +
  `${T.columnPrice} integer not null,\n  ` +
  `${T.columnCurrency} text not null,\n  ` +
  `${T.columnCreateTime} integer not null,\n  ` +
  `${T.columnEndTime} integer not null,\n  ` +
  `${T.columnPayType} integer not null\n  )\n`;

/**
 * The pending-order database "zuno.db": one handle for the whole process. Every operation waits
 * for the open (starting one when none has succeeded), so a caller that comes before the
 * start-up open has finished waits instead of failing; concurrent callers share one open.
 */
export class SqlHelper {
  static readonly DB_VERSION = 2;
  static readonly DB_NAME = 'zuno.db';
  private static _instance: SqlHelper | null = null;

  private db: SqliteDatabase | null = null;
  private opening: Promise<void> | null = null;

  static _getInstance(): SqlHelper {
    SqlHelper._instance ??= new SqlHelper();
    return SqlHelper._instance;
  }

  static get instance(): SqlHelper {
    return SqlHelper._getInstance();
  }

  static resetForTest(): void {
    SqlHelper._instance = null;
  }

  open(): Promise<void> {
    if (this.db?.isOpen) return Promise.resolve();
    this.opening ??= this.doOpen().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async doOpen(): Promise<void> {
    const factory = sqlite();
    const folder = await factory.databasesPath();
    const db = await factory.openDatabase(`${folder}/${SqlHelper.DB_NAME}`, {
      version: SqlHelper.DB_VERSION,
      onCreate: (d) => void d.execute(CREATE_ORDER_TABLE),
    });
    this.db = db;
    await this.alertKey(T.tableName, T.columnPayType);
  }

  private async ready(): Promise<SqliteDatabase> {
    if (!this.db?.isOpen) await this.open();
    const db = this.db;
    if (!db?.isOpen) throw new Error('database not open');
    return db;
  }

  /** Writes the row; it comes back with the id the database gave it. */
  async insert(todo: RechargeTodo): Promise<RechargeTodo> {
    const db = await this.ready();
    try {
      const map = todo.toMap();
      const keys = Object.keys(map);
      const { lastInsertId } = db.execute(
        `insert into ${T.tableName} (${keys.join(', ')}) values (${keys.map(() => '?').join(', ')})`,
        keys.map((k) => map[k]),
      );
      todo.id = lastInsertId;
      return todo;
    } catch (e) {
      Log.d('order insert failed', e);
      throw new Error('Insert the order table all Todo exception');
    }
  }

  /** Deletes every row of the order; how many went. */
  async delete(oid: number): Promise<number> {
    const db = await this.ready();
    try {
      return db.execute(`delete from ${T.tableName} where ${T.columnOid}=?`, [oid]).changes;
    } catch (e) {
      Log.d('order delete failed', e);
      throw new Error('Delete the order table Todo exception');
    }
  }

  async getTodoAllList(): Promise<RechargeTodo[]> {
    const db = await this.ready();
    try {
      const rows = db.query(
        `select id, uid, currency, createtime, endtime, oid, cid, price, paytype from ${T.tableName}`,
      );
      return rows.map((r) => RechargeTodo.fromMap(r));
    } catch (e) {
      Log.d('order query failed', e);
      throw new Error('Query the order table all Todo exception');
    }
  }

  /** Adds the column when the table's creation text lacks it; failures are logged only. */
  async alertKey(table: string, column: string): Promise<void> {
    try {
      const db = this.db;
      if (!db?.isOpen) await this.open();
      const found = this.db?.query('select * from sqlite_master where name= ? and sql like ?', [
        table,
        `%${column}%`,
      ]);
      if (found && found.length === 0) await this.insertKey(column);
    } catch (e) {
      Log.d(`column ${column} check failed`, e);
    }
  }

  async insertKey(column: string): Promise<void> {
    try {
      this.db?.execute(`alter table ${T.tableName} add column '${column}' integer NOT NULL DEFAULT 0`);
    } catch (e) {
      Log.d(`column ${column} not added`, e);
    }
  }
}
