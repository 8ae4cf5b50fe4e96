import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';

/** The settled end of each connection's queue; it never rejects, so one failed unit never blocks the next. */
const tails = new WeakMap<NativeDatabaseAdapter, Promise<void>>();

/** How many units each connection has finished: a reader can tell that nothing was written since it last read. */
const finished = new WeakMap<NativeDatabaseAdapter, number>();

/** The number of queued units this connection has finished so far; it moves after every write. */
export function finishedUnits(db: NativeDatabaseAdapter): number {
  return finished.get(db) ?? 0;
}

/** Connections whose last ROLLBACK failed: a transaction may still be open on them. */
const unendedTransactions = new WeakSet<NativeDatabaseAdapter>();

/** Marks the connection so that the next unit first ends the transaction a failed ROLLBACK left open. */
export function markTransactionUnended(db: NativeDatabaseAdapter): void {
  unendedTransactions.add(db);
}

/**
 * Ends a transaction a failed ROLLBACK may have left open before the next unit runs: were it still open, the
 * unit's writes would join it and never be committed while reported as done. When it cannot be ended, the unit
 * fails with that error instead of running.
 */
async function endUnendedTransaction(db: NativeDatabaseAdapter): Promise<void> {
  if (!unendedTransactions.has(db)) return;
  try {
    await db.execAsync('ROLLBACK');
  } catch (failure) {
    const message = String((failure as { message?: unknown } | null)?.message ?? failure);
    if (!/no transaction is active/i.test(message)) throw failure;
  }
  unendedTransactions.delete(db);
}

/**
 * Runs `work` once every unit queued before it on this connection has settled, and hands back its outcome.
 * The one connection has no locks of its own: two transactions begun at once collide, and a check made before a
 * write is stale if another write lands in between. Every write, every guard with the write it guards, and every
 * transaction therefore goes through here. Reads need not: each is one statement.
 *
 * `work` must reach the database through the adapter directly, never through another queued operation: a unit
 * waiting for a unit queued after it would wait for ever.
 */
export function serially<T>(db: NativeDatabaseAdapter, work: () => Promise<T>): Promise<T> {
  const tail = tails.get(db) ?? Promise.resolve();
  const outcome = tail.then(async () => {
    await endUnendedTransaction(db);
    return work();
  });
  const count = () => {
    finished.set(db, finishedUnits(db) + 1);
  };
  tails.set(db, outcome.then(count, count));
  return outcome;
}
