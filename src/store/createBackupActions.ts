import type { StoreApi } from 'zustand';

import { firstScreenShown } from '@/observability';
import { buildConfig } from '@/observability/buildConfig';
import { getCurrentVersion, getDatabase } from '@/storage';
import type {
  BackupCounts,
  BackupFile,
  BackupFiles,
  BackupProblem,
  StorageDurability,
} from '@/storage/backup';
import { requestStorageDurability } from '@/storage/backup/storageDurability';

import { failureMessage } from './failureMessage';
import { loadBackupCode, type BackupCode } from './loadBackupCode';
import { loadOnce } from './loadOnce';
import { storeLogger } from './storeLogger';
import type { StoreState } from './StoreState';

export interface BackupData {
  /** How sure it is that the platform keeps the data; null until the platform has answered. */
  storageDurability: StorageDurability | null;
}

export type ExportOutcome =
  { ok: true; fileName: string; counts: BackupCounts } | { ok: false; error: string };

/** A file chosen for import, checked in full but not applied: `ready` still needs the user's consent. */
export type ChosenBackup =
  | { status: 'cancelled' }
  | { status: 'refused'; problem: BackupProblem }
  | { status: 'failed'; error: string }
  | { status: 'ready'; backup: BackupFile; counts: BackupCounts };

export type RestoreOutcome = { ok: true; counts: BackupCounts } | { ok: false; error: string };

export interface BackupActions {
  /** Asks once per process; later calls share the first answer. */
  requestDurableStorage(): Promise<void>;
  exportBackup(): Promise<ExportOutcome>;
  chooseBackup(): Promise<ChosenBackup>;
  /** Replaces all data with the file's rows, then reloads every list so each screen shows them. */
  restoreBackup(backup: BackupFile): Promise<RestoreOutcome>;
}

/** What the backup actions need from outside the store, replaceable in tests. */
export interface BackupPlatform {
  /** The backup code itself, which the web build fetches apart from the start. */
  code: () => Promise<BackupCode>;
  files: BackupFiles;
  requestDurability: () => Promise<StorageDurability>;
  now: () => Date;
  appVersion: string;
}

const log = storeLogger.child({ module: 'Backup' });

/**
 * Only the "Your data" card uses the backup code: on the web it is a script of its own, fetched with the
 * other later scripts once the first screen is up.
 */
const backupCodeLoaded = loadOnce(loadBackupCode);
firstScreenShown.then(backupCodeLoaded).catch(() => undefined);

/** The platform's files, from the backup code once it is needed. */
const appFiles: BackupFiles = {
  save: async (fileName, text) => (await backupCodeLoaded()).backupFiles.save(fileName, text),
  pick: async () => (await backupCodeLoaded()).backupFiles.pick(),
};

const APP_PLATFORM: BackupPlatform = {
  code: backupCodeLoaded,
  files: appFiles,
  requestDurability: requestStorageDurability,
  now: () => new Date(),
  appVersion: buildConfig.version,
};

export const initialBackupData = (): BackupData => ({ storageDurability: null });

const elapsedSince = (start: number) => Math.round(performance.now() - start);

export function createBackupActions(
  set: StoreApi<StoreState>['setState'],
  get: StoreApi<StoreState>['getState'],
  platform: BackupPlatform = APP_PLATFORM,
): BackupActions {
  let durability: Promise<void> | null = null;

  return {
    requestDurableStorage() {
      durability ??= platform.requestDurability().then(
        (answer) => {
          log.info('Storage durability', { durability: answer });
          set({ storageDurability: answer });
        },
        (failure: unknown) => {
          log.warn('Storage durability request failed', { error: failureMessage(failure) });
          set({ storageDurability: 'unknown' });
        },
      );
      return durability;
    },

    async exportBackup() {
      const start = performance.now();
      try {
        const { backupFileName, countRows, readBackupSnapshot, serializeBackup, toBackupFile } =
          await platform.code();
        const exportedAt = platform.now();
        const snapshot = await readBackupSnapshot(getDatabase());
        const fileName = backupFileName(exportedAt);
        await platform.files.save(
          fileName,
          serializeBackup(toBackupFile(snapshot, platform.appVersion, exportedAt)),
        );
        const counts = countRows(snapshot.tables);
        log.info('Backup exported', { durationMs: elapsedSince(start), ...counts });
        return { ok: true, fileName, counts };
      } catch (failure) {
        const error = failureMessage(failure) ?? 'Failed to export backup';
        log.error('Backup export failed', { error });
        return { ok: false, error };
      }
    },

    async chooseBackup() {
      try {
        const { MAX_BACKUP_BYTES, countRows, readBackup } = await platform.code();
        const picked = await platform.files.pick();
        if (!picked) return { status: 'cancelled' };
        const start = performance.now();
        if (picked.size !== null && picked.size > MAX_BACKUP_BYTES) {
          log.warn('Backup refused', { problem: 'tooLarge', bytes: picked.size });
          return { status: 'refused', problem: { code: 'tooLarge', limitBytes: MAX_BACKUP_BYTES } };
        }
        const text = await picked.read();
        const reading = readBackup(text, await getCurrentVersion(getDatabase()));
        if (!reading.ok) {
          log.warn('Backup refused', { problem: reading.problem.code });
          return { status: 'refused', problem: reading.problem };
        }
        const counts = countRows(reading.backup.tables);
        log.info('Backup read', { durationMs: elapsedSince(start), ...counts });
        return { status: 'ready', backup: reading.backup, counts };
      } catch (failure) {
        const error = failureMessage(failure) ?? 'Failed to read backup';
        log.error('Backup could not be read', { error });
        return { status: 'failed', error };
      }
    },

    async restoreBackup(backup) {
      const start = performance.now();
      let code: BackupCode;
      try {
        code = await platform.code();
        await code.replaceAllData(getDatabase(), backup.tables);
      } catch (failure) {
        const error = failureMessage(failure) ?? 'Failed to import backup';
        log.error('Backup import failed', { error });
        return { ok: false, error };
      }
      set({ suggestedCombinations: [] });
      const state = get();
      await Promise.all([
        state.loadIngredients(),
        state.loadMealLogs(),
        state.loadCategories(),
        state.loadMealTypes(),
        state.loadPreferences(),
        state.loadMealRules(),
        state.loadPlan(),
      ]);
      const counts = code.countRows(backup.tables);
      log.info('Backup imported', { durationMs: elapsedSince(start), ...counts });
      return { ok: true, counts };
    },
  };
}
