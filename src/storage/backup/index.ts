export {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  MAX_BACKUP_BYTES,
  backupFileName,
  countRows,
  serializeBackup,
  toBackupFile,
  type BackupCounts,
  type BackupFile,
} from './backupFormat';
export { BACKUP_TABLE_NAMES, type BackupTableName, type ColumnKind } from './backupTables';
export { readBackup, type BackupProblem, type BackupReading } from './readBackup';
export { readBackupSnapshot } from './readBackupSnapshot';
export { replaceAllData } from './replaceAllData';
export type { BackupFiles, PickedFile, StorageDurability } from './platformTypes';
export { backupFiles } from './backupFiles';
