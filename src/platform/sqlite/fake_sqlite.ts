import { type ByteStore, MemoryByteStore, SqlJsFactory } from './index';

/** The test double: the same sql.js engine (Node finds its wasm itself) over bytes in memory. */
export function memorySqlite(store: ByteStore = new MemoryByteStore()): SqlJsFactory {
  return new SqlJsFactory(async () => {
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs();
  }, store);
}
