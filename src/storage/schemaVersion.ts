import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';

/** The newest migration recorded in the file; 0 when none is. */
export async function getCurrentVersion(db: NativeDatabaseAdapter): Promise<number> {
  const row = await db.getFirstAsync<{ version: number | null }>(
    'SELECT MAX(version) as version FROM migrations',
  );
  return row?.version ?? 0;
}
