import type { BackupCode } from './loadBackupCode';

/* Only the "Your data" card uses the backup code, so the web build fetches it as a script of its own. */
export function loadBackupCode(): Promise<BackupCode> {
  return import('@/storage/backup');
}
