import { inTransaction } from '../inTransaction';
import { getCurrentVersion } from '../schemaVersion';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { BACKUP_TABLE_NAMES, BACKUP_TABLES, type BackupRow, type BackupTables } from './backupTables';

export interface BackupSnapshot {
  schemaVersion: number;
  tables: BackupTables;
}

/** The columns of a table, named one by one so a backup holds exactly what the format describes. */
function selectAll(table: keyof typeof BACKUP_TABLES): string {
  const columns = BACKUP_TABLES[table].map((column) => column.name).join(', ');
  return `SELECT ${columns} FROM ${table} ORDER BY rowid`;
}

/**
 * Every row of every user table, as stored and in storage order, with the schema version, all read inside one
 * transaction so the tables agree with each other.
 */
export function readBackupSnapshot(db: NativeDatabaseAdapter): Promise<BackupSnapshot> {
  return inTransaction(db, async (inside) => {
    const schemaVersion = await getCurrentVersion(inside);
    const tables = {} as BackupTables;
    for (const table of BACKUP_TABLE_NAMES) {
      tables[table] = await inside.getAllAsync<BackupRow>(selectAll(table));
    }
    return { schemaVersion, tables };
  });
}
