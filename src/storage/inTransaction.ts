import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { markTransactionUnended, serially } from './serialQueue';

/** Duck-typed: a native layer's failure may come from another realm, where `instanceof Error` is false. */
function messageOf(value: unknown): string {
  const message = (value as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return typeof value === 'string' ? value : 'unknown failure';
}

/**
 * Runs `work` between BEGIN and COMMIT on the shared connection, as one unit of the connection's serial queue,
 * rolling back and passing the failure on unchanged when any step fails. Plain statements are used because
 * expo-sqlite's exclusive transactions throw on the web. `work` reads and writes through the handle it is
 * given (see `serially`): reads through the shared connection wait until the transaction has ended.
 */
export function inTransaction<T>(
  db: NativeDatabaseAdapter,
  work: (inside: NativeDatabaseAdapter) => Promise<T>,
): Promise<T> {
  return serially(db, () =>
    db.holdingReads(async (inside) => {
      await inside.runAsync('BEGIN');
      try {
        const result = await work(inside);
        await inside.runAsync('COMMIT');
        return result;
      } catch (failure) {
        await rollBack(db, inside, failure);
        throw failure;
      }
    }),
  );
}

/**
 * As `inTransaction` for statements without parameters: `plan` reads what it needs and names the statements,
 * which then run with their BEGIN and COMMIT as a single batch, one call to the database however many there
 * are. A statement that fails stops the batch and the transaction is rolled back.
 */
export function inBatchTransaction(db: NativeDatabaseAdapter, plan: () => Promise<string[]>): Promise<void> {
  return serially(db, async () => {
    const statements = await plan();
    await db.holdingReads(async (inside) => {
      try {
        await inside.execAsync(['BEGIN', ...statements, 'COMMIT'].join(';\n'));
      } catch (failure) {
        await rollBack(db, inside, failure);
        throw failure;
      }
    });
  });
}

/**
 * A failed COMMIT or statement may already have ended the transaction, and then ROLLBACK finds none to end:
 * the original failure is what the caller needs. Any other ROLLBACK failure leaves the transaction open, so
 * it is raised instead: the unit ends, and the queue ends the transaction before the next unit writes.
 */
async function rollBack(
  db: NativeDatabaseAdapter,
  inside: NativeDatabaseAdapter,
  failure: unknown,
): Promise<void> {
  try {
    await inside.execAsync('ROLLBACK');
  } catch (rollbackFailure) {
    if (/no transaction is active/i.test(messageOf(rollbackFailure))) return;
    markTransactionUnended(db);
    // The transaction may still be open, and nothing written since is known to be kept: this is the failure
    // the caller must hear of, with the one that led to it.
    throw new Error(
      `The transaction could not be rolled back: ${messageOf(rollbackFailure)} (after: ${messageOf(failure)})`,
    );
  }
}

/** A text as an SQL literal, for batches, which take no parameters. Used only for the app's own values. */
export function sqlText(value: string): string {
  return `'${value.replace(/'/g, "''")}'`;
}
