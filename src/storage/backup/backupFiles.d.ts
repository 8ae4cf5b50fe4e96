import type { BackupFiles } from './platformTypes';

/** The platform's own files: backupFiles.web.ts in the browser, backupFiles.native.ts on phones. */
export declare const backupFiles: BackupFiles;
