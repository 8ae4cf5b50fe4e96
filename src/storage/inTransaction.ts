import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';

/**
 * Runs `work` between BEGIN and COMMIT on the shared connection, rolling back and passing the failure on
 * unchanged when any step fails. Plain statements are used because expo-sqlite's exclusive transactions throw
 * on the web.
 */
export async function inTransaction<T>(db: NativeDatabaseAdapter, work: () => Promise<T>): Promise<T> {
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
}
