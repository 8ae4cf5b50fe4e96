import { openExpoDatabase } from './expoSqlite';
import type { OpenSqlite, SqliteAccessLayer } from './SqliteAccessLayer';
import type { Row, RunResult, SqlValue } from './types';

/** The one open database connection; a thin pass-through to the access layer's handle. */
export class NativeDatabaseAdapter {
  constructor(readonly db: SqliteAccessLayer) {}

  /** Runs a batch of statements without parameters as one call to the access layer. */
  execAsync(source: string): Promise<void> {
    return this.db.execAsync(source);
  }

  async runAsync(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    const { lastInsertRowId, changes } = await this.db.runAsync(sql, params);
    return { lastInsertRowId, changes };
  }

  getAllAsync<T = Row>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, params);
  }

  getFirstAsync<T = Row>(sql: string, params: SqlValue[] = []): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, params);
  }

  closeAsync(): Promise<void> {
    return this.db.closeAsync();
  }
}

export async function createNativeAdapter(
  fileName: string,
  open: OpenSqlite = openExpoDatabase,
): Promise<NativeDatabaseAdapter> {
  return new NativeDatabaseAdapter(await open(fileName));
}
