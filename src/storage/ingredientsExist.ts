import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';

/** Below the smallest limit on bound values any SQLite build has had (999). */
const IDS_PER_STATEMENT = 900;

/** Whether every id names a stored ingredient; the ids are compared as a set. */
export async function allIngredientsExist(
  db: NativeDatabaseAdapter,
  ids: readonly string[],
): Promise<boolean> {
  const distinct = [...new Set(ids)];
  for (let start = 0; start < distinct.length; start += IDS_PER_STATEMENT) {
    const batch = distinct.slice(start, start + IDS_PER_STATEMENT);
    const row = await db.getFirstAsync<{ count: number }>(
      `SELECT COUNT(*) as count FROM ingredients WHERE id IN (${batch.map(() => '?').join(', ')})`,
      batch,
    );
    if ((row?.count ?? 0) !== batch.length) return false;
  }
  return true;
}
