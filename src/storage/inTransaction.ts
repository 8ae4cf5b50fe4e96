import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { serially } from './serialQueue';

/**
 * Runs `work` between BEGIN and COMMIT on the shared connection, as one unit of the connection's serial queue,
 * rolling back and passing the failure on unchanged when any step fails. Plain statements are used because
 * expo-sqlite's exclusive transactions throw on the web. `work` uses the adapter directly (see `serially`).
 */
export function inTransaction<T>(db: NativeDatabaseAdapter, work: () => Promise<T>): Promise<T> {
  return serially(db, async () => {
    await db.runAsync('BEGIN');
    try {
      const result = await work();
      await db.runAsync('COMMIT');
      return result;
    } catch (failure) {
      await rollBack(db);
      throw failure;
    }
  });
}

/**
 * As `inTransaction` for statements without parameters: `plan` reads what it needs and names the statements,
 * which then run with their BEGIN and COMMIT as a single batch, one call to the database however many there
 * are. A statement that fails stops the batch and the transaction is rolled back.
 */
export function inBatchTransaction(db: NativeDatabaseAdapter, plan: () => Promise<string[]>): Promise<void> {
  return serially(db, async () => {
    const statements = await plan();
    try {
      await db.execAsync(['BEGIN', ...statements, 'COMMIT'].join(';\n'));
    } catch (failure) {
      await rollBack(db);
      throw failure;
    }
  });
}

/** A failed COMMIT may already have ended the transaction; the original failure is what the caller needs. */
async function rollBack(db: NativeDatabaseAdapter): Promise<void> {
  await db.execAsync('ROLLBACK').catch(() => undefined);
}

/** A text as an SQL literal, for batches, which take no parameters. Used only for the app's own values. */
export function sqlText(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}
