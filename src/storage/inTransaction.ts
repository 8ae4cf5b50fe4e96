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
      // A failed COMMIT may already have ended the transaction; the original failure is what the caller needs.
      await db.runAsync('ROLLBACK').catch(() => undefined);
      throw failure;
    }
  });
}
