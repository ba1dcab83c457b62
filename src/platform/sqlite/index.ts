/**
 * SQLite databases. On the web a database is an in-memory sql.js file that is written back to
 * the browser's local storage, synchronously, after every statement that changes it, so that a
 * reload or a closed tab right after a write keeps the row. A native shell can put the Capacitor
 * SQLite plugin behind the same interface.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

type SqlArg = number | string | null;
type SqlRow = Record<string, SqlArg>;

export interface SqliteDatabase {
  /** Runs a statement; the id of the last inserted row and the number of changed rows. */
  execute(sql: string, args?: SqlArg[]): { lastInsertId: number; changes: number };
  query(sql: string, args?: SqlArg[]): SqlRow[];
  readonly isOpen: boolean;
  close(): void;
}

export interface SqliteFactory {
  /** The platform's databases folder. */
  databasesPath(): Promise<string>;
  /**
   * Opens (creating when missing) the database file at the path; `onCreate` runs once on a new
   * file with the version given, inside the open.
   */
  openDatabase(
    path: string,
    opts: { version: number; onCreate?: (db: SqliteDatabase, version: number) => void },
  ): Promise<SqliteDatabase>;
}

/** The storage a file is written to: local storage on the web, a map in tests. */
export interface ByteStore {
  read(key: string): Uint8Array | null;
  write(key: string, bytes: Uint8Array): void;
}

const USER_VERSION = /^\d+$/;

class SqlJsDatabase implements SqliteDatabase {
  private open = true;
  constructor(
    private readonly db: Database,
    private readonly persist: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error('database is closed');
  }

  execute(sql: string, args: SqlArg[] = []): { lastInsertId: number; changes: number } {
    this.ensureOpen();
    this.db.run(sql, args as SqlValue[]);
    const changes = this.db.getRowsModified();
    const id = this.db.exec('select last_insert_rowid()')[0]?.values[0]?.[0];
    if (changes > 0 || /^\s*(create|alter|drop)\b/i.test(sql)) this.persist();
    return { lastInsertId: typeof id === 'number' ? id : 0, changes };
  }

  query(sql: string, args: SqlArg[] = []): SqlRow[] {
    this.ensureOpen();
    const stmt = this.db.prepare(sql, args as SqlValue[]);
    const rows: SqlRow[] = [];
    try {
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
    } finally {
      stmt.free();
    }
    return rows;
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.db.close();
  }
}

/** sql.js databases kept in a byte store; `loadSqlJs` gives the engine (the wasm differs by host). */
export class SqlJsFactory implements SqliteFactory {
  private engine: Promise<SqlJsStatic> | null = null;
  constructor(
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    private readonly store: ByteStore,
    private readonly folder = '/databases',
  ) {}

  async databasesPath(): Promise<string> {
    return this.folder;
  }

  async openDatabase(
    path: string,
    opts: { version: number; onCreate?: (db: SqliteDatabase, version: number) => void },
  ): Promise<SqliteDatabase> {
    this.engine ??= this.loadSqlJs();
    let SQL: SqlJsStatic;
    try {
      SQL = await this.engine;
    } catch (e) {
      this.engine = null;
      throw e;
    }
    const bytes = this.store.read(path);
    const raw = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const db = new SqlJsDatabase(raw, () => this.store.write(path, raw.export()));
    const version = raw.exec('pragma user_version')[0]?.values[0]?.[0];
    if (!bytes || String(version) === '0') {
      opts.onCreate?.(db, opts.version);
      if (USER_VERSION.test(String(opts.version))) db.execute(`pragma user_version = ${opts.version}`);
      this.store.write(path, raw.export());
    }
    return db;
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Local storage of the page, written synchronously so a write survives a reload at once. */
const localStorageBytes: ByteStore = {
  read(key) {
    const text = localStorage.getItem(`sqlite:${key}`);
    if (!text) return null;
    try {
      return fromBase64(text);
    } catch {
      return null;
    }
  },
  write(key, bytes) {
    localStorage.setItem(`sqlite:${key}`, toBase64(bytes));
  },
};

/** Bytes in memory: the test double's storage; a test can reopen a file to see what was kept. */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  read(key: string): Uint8Array | null {
    return this.files.get(key) ?? null;
  }
  write(key: string, bytes: Uint8Array): void {
    this.files.set(key, bytes.slice());
  }
}

async function browserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

let current: SqliteFactory | null = null;

export function sqlite(): SqliteFactory {
  current ??= new SqlJsFactory(browserSqlJs, localStorageBytes);
  return current;
}

export function installSqlite(next: SqliteFactory | null): void {
  current = next;
}
