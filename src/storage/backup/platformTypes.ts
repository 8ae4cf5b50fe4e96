/** A file the user picked, not read yet: its size is known first, so an oversized one is never loaded. */
export interface PickedFile {
  name: string;
  /** In bytes; null when the platform cannot tell before reading. */
  size: number | null;
  read(): Promise<string>;
}

/**
 * Where a saved backup was handed, as far as the platform tells: to the browser's downloads, or to the share
 * sheet, which resolves alike whether the person saved the file, sent it or dismissed the sheet.
 */
export type BackupDestination = 'downloads' | 'shareSheet';

/** Where backups leave the app and come back in: a download and a file input on the web, the share sheet and the document picker on phones. */
export interface BackupFiles {
  /** Hands the text over as a file of that name; resolves once the platform has taken it, with where it went. */
  save(fileName: string, text: string): Promise<BackupDestination>;
  /** Lets the user pick one file; null when they cancel. */
  pick(): Promise<PickedFile | null>;
}

/**
 * How sure it is that the data outlives storage pressure, and what else keeps it: on phones the app's files stay
 * until it is removed, and the system's own backup keeps a copy of the database (`android-backup`,
 * `ios-backup`); in a browser, whether it promised to keep the site's storage.
 */
export type StorageDurability = 'android-backup' | 'ios-backup' | 'persisted' | 'best-effort' | 'unknown';
