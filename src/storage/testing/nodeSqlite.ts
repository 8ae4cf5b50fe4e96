import Database from 'better-sqlite3';

import type { SqliteAccessLayer } from '../SqliteAccessLayer';
import type { Row, SqlValue } from '../types';

/**
 * Opens a database file (or ':memory:') with better-sqlite3 behind the same asynchronous surface as
 * expo-sqlite, for tests and benchmarks in Node. Never imported by the app.
 */
export async function openNodeDatabase(fileName: string): Promise<SqliteAccessLayer> {
  const db = new Database(fileName);
  const layer: SqliteAccessLayer = {
    async execAsync(source: string) {
      db.exec(source);
    },
    async runAsync(sql: string, params: SqlValue[]) {
      const statement = db.prepare(sql);
      // expo-sqlite runs any statement through runAsync; better-sqlite3 insists on all() for those that return rows.
      if (statement.reader) {
        statement.all(...params);
        return { lastInsertRowId: 0, changes: 0 };
      }
      const { lastInsertRowid, changes } = statement.run(...params);
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    async getAllAsync<T = Row>(sql: string, params: SqlValue[]) {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as T[];
    },
    async getFirstAsync<T = Row>(sql: string, params: SqlValue[]) {
      const statement = db.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return null;
      }
      return (statement.get(...params) as T | undefined) ?? null;
    },
    async closeAsync() {
      db.close();
    },
  };
  return withLocalErrors(layer);
}

/**
 * The native addon is loaded once per process, so its errors can come from another JavaScript realm than the
 * caller's (Jest gives each test file its own) and fail `instanceof Error`. Each failure is passed on as a local
 * Error with the database's own message.
 */
function withLocalErrors(layer: SqliteAccessLayer): SqliteAccessLayer {
  const local =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await operation(...args);
      } catch (failure) {
        const message = (failure as { message?: unknown } | null)?.message;
        throw typeof message === 'string' ? Object.assign(new Error(message), { cause: failure }) : failure;
      }
    };
  return {
    execAsync: local(layer.execAsync),
    runAsync: local(layer.runAsync),
    getAllAsync: local(layer.getAllAsync) as SqliteAccessLayer['getAllAsync'],
    getFirstAsync: local(layer.getFirstAsync) as SqliteAccessLayer['getFirstAsync'],
    closeAsync: local(layer.closeAsync),
  };
}
