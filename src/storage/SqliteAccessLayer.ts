import type { Row, SqlValue } from './types';

/** What a SQLite access layer reports for a write; layers may report more fields than these. */
interface AccessLayerRunResult {
  lastInsertRowId: number;
  changes: number;
}

/**
 * The small asynchronous surface every SQLite access layer offers (expo-sqlite in the app, better-sqlite3 in
 * Node). Parameters bind in order to the "?" placeholders.
 */
export interface SqliteAccessLayer {
  /**
   * Runs every statement of `source` in order, without parameters, stopping at the first that fails (those
   * before it stay applied). One call however many statements: on the web that is one message to the worker.
   */
  execAsync(source: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<AccessLayerRunResult>;
  getAllAsync<T = Row>(sql: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T = Row>(sql: string, params: SqlValue[]): Promise<T | null>;
  closeAsync(): Promise<void>;
}

/** Opens (creating when missing) the database file of the given name. */
export type OpenSqlite = (fileName: string) => Promise<SqliteAccessLayer>;
