import * as backupCode from '@/storage/backup';

export type BackupCode = typeof backupCode;

/*
 * Phones carry one bundle, where imports run on first use; the web build (loadBackupCode.web.ts) fetches the
 * backup code as a script of its own.
 */
export async function loadBackupCode(): Promise<BackupCode> {
  return backupCode;
}
