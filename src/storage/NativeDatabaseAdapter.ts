import { openExpoDatabase } from './expoSqlite';
import type { OpenSqlite, SqliteAccessLayer } from './SqliteAccessLayer';
import type { Row, RunResult, SqlValue } from './types';

/**
 * The one open database connection; a thin pass-through to the access layer's handle. While a transaction is
 * open, reads from outside it wait for its end, so that no read sees some of its writes and not the others.
 */
export class NativeDatabaseAdapter {
  private transactionEnd: Promise<void> | null = null;

  constructor(readonly db: SqliteAccessLayer) {}

  /**
   * Runs `work` with the reads of this connection held back, handing it a handle whose own reads are not:
   * the transaction's work reads through that handle and sees its own writes.
   */
  async holdingReads<T>(work: (inside: NativeDatabaseAdapter) => Promise<T>): Promise<T> {
    let release = () => {};
    this.transactionEnd = new Promise((resolve) => (release = resolve));
    try {
      return await work(new NativeDatabaseAdapter(this.db));
    } finally {
      this.transactionEnd = null;
      release();
    }
  }

  /** Runs a batch of statements without parameters as one call to the access layer. */
  execAsync(source: string): Promise<void> {
    return this.db.execAsync(source);
  }

  async runAsync(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    const { lastInsertRowId, changes } = await this.db.runAsync(sql, params);
    return { lastInsertRowId, changes };
  }

  getAllAsync<T = Row>(sql: string, params: SqlValue[] = []): Promise<T[]> {
    const end = this.transactionEnd;
    return end ? end.then(() => this.getAllAsync<T>(sql, params)) : this.db.getAllAsync<T>(sql, params);
  }

  getFirstAsync<T = Row>(sql: string, params: SqlValue[] = []): Promise<T | null> {
    const end = this.transactionEnd;
    return end ? end.then(() => this.getFirstAsync<T>(sql, params)) : this.db.getFirstAsync<T>(sql, params);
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
