import { BACKUP_TABLE_NAMES, type BackupTables } from './backupTables';

export const BACKUP_FORMAT = 'mesaroda-backup';
export const BACKUP_FORMAT_VERSION = 3;
/** Far above what years of meals take, small enough to read into memory on any phone. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

/** The whole file: what wrote it and when, and every row of every user table with its columns as stored. */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  appVersion: string;
  schemaVersion: number;
  exportedAt: string;
  tables: BackupTables;
}

/** How many rows each table holds, for telling the user what a file brings. */
export type BackupCounts = Record<keyof BackupTables, number>;

export function countRows(tables: BackupTables): BackupCounts {
  return Object.fromEntries(BACKUP_TABLE_NAMES.map((table) => [table, tables[table].length])) as BackupCounts;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mesaroda-backup-2026-12-23.json", dated by the user's own calendar day. */
export function backupFileName(at: Date): string {
  const day = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

export function serializeBackup(backup: BackupFile): string {
  return JSON.stringify(backup, null, 1);
}

/** The file for a snapshot read from the database. */
export function toBackupFile(
  snapshot: { schemaVersion: number; tables: BackupTables },
  appVersion: string,
  exportedAt: Date,
): BackupFile {
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_FORMAT_VERSION,
    appVersion,
    schemaVersion: snapshot.schemaVersion,
    exportedAt: exportedAt.toISOString(),
    tables: snapshot.tables,
  };
}
