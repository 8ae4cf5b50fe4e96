import { LATEST_VERSION, MIGRATIONS_COMPLETE } from './migrationState';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { loadSetUpCode } from './setUp/loadSetUpCode';

/**
 * Brings the database to the newest version. A caller that has just read the version hands it in
 * (`knownVersion`): a file already there is left as it is, with no read and no migration code fetched. Otherwise
 * the migrations run (see `applyMigrations`); the migrations table must already be laid.
 */
export async function runMigrations(db: NativeDatabaseAdapter, knownVersion?: number): Promise<void> {
  if (knownVersion !== undefined && knownVersion >= LATEST_VERSION) {
    console.log(`📊 Current database version: ${knownVersion}`);
    console.log(MIGRATIONS_COMPLETE);
    return;
  }
  const { applyMigrations } = await loadSetUpCode();
  await applyMigrations(db);
}
