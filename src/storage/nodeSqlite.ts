import Database from 'better-sqlite3';

import type { SqliteAccessLayer } from './SqliteAccessLayer';
import type { Row, SqlValue } from './types';

/**
 * Opens a database file (or ':memory:') with better-sqlite3 behind the same asynchronous surface as
 * expo-sqlite, for tests and benchmarks in Node. Never imported by the app.
 */
export async function openNodeDatabase(fileName: string): Promise<SqliteAccessLayer> {
  const db = new Database(fileName);
  return {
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
}
