import type { StoreApi } from 'zustand';

import { buildConfig } from '@/observability/buildConfig';
import { getCurrentVersion, getDatabase } from '@/storage';
import type {
  BackupCounts,
  BackupDestination,
  BackupFile,
  BackupFiles,
  BackupProblem,
  StorageDurability,
} from '@/storage/backup';
import { requestStorageDurability } from '@/storage/backup/storageDurability';

import { type BackupFailure, inStages } from './backupFailure';
import { backupCodeLoaded } from './backupCodeLoaded';
import type { BackupCode } from './loadBackupCode';
import { storeLogger } from './storeLogger';
import type { StoreState } from './StoreState';

export interface BackupData {
  /** How sure it is that the platform keeps the data; null until the platform has answered. */
  storageDurability: StorageDurability | null;
}

export type ExportOutcome =
  | { ok: true; fileName: string; savedTo: BackupDestination; counts: BackupCounts }
  | ({ ok: false } & BackupFailure)
  /** Rows its own import would refuse: nothing is saved, and the first is named so it can be mended. */
  | { ok: false; reason: 'damaged'; problem: BackupProblem };

/** A file chosen for import, checked in full but not applied: `ready` still needs the user's consent. */
export type ChosenBackup =
  | { status: 'cancelled' }
  | { status: 'refused'; problem: BackupProblem }
  | ({ status: 'failed' } & BackupFailure)
  | { status: 'ready'; backup: BackupFile; counts: BackupCounts };

export type RestoreOutcome = { ok: true; counts: BackupCounts } | ({ ok: false } & BackupFailure);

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

/** Every backup action but the durability request the start makes: their code is fetched once the first screen is up. */
export type LaterBackupActions = Omit<BackupActions, 'requestDurableStorage'>;

const elapsedSince = (start: number) => Math.round(performance.now() - start);

export function createBackupActions(
  set: StoreApi<StoreState>['setState'],
  get: StoreApi<StoreState>['getState'],
  platform: BackupPlatform = APP_PLATFORM,
): LaterBackupActions {
  return {
    async exportBackup() {
      const start = performance.now();
      const outcome = await inStages(async (stage) => {
        const code = await stage('code', platform.code);
        const exportedAt = platform.now();
        const snapshot = await stage('database', () => code.readBackupSnapshot(getDatabase()));
        const fileName = code.backupFileName(exportedAt);
        const text = code.serializeBackup(code.toBackupFile(snapshot, platform.appVersion, exportedAt));
        // The import's own check: a file it would refuse is never written.
        const reading = code.readBackup(text, snapshot.schemaVersion);
        if (!reading.ok) return { saved: false as const, problem: reading.problem };
        const savedTo = await stage('file', () => platform.files.save(fileName, text));
        return { saved: true as const, fileName, savedTo, counts: code.countRows(snapshot.tables) };
      }, 'Failed to export backup');
      if (!outcome.ok) {
        log.error('Backup export failed', { error: outcome.error, reason: outcome.reason });
        return { ok: false, reason: outcome.reason, error: outcome.error };
      }
      if (!outcome.value.saved) {
        log.warn('Backup export refused', { problem: outcome.value.problem.code });
        return { ok: false, reason: 'damaged', problem: outcome.value.problem };
      }
      const { fileName, savedTo, counts } = outcome.value;
      log.info('Backup exported', { durationMs: elapsedSince(start), ...counts });
      return { ok: true, fileName, savedTo, counts };
    },

    async chooseBackup() {
      const outcome = await inStages(async (stage): Promise<ChosenBackup> => {
        const { MAX_BACKUP_BYTES, countRows, readBackup } = await stage('code', platform.code);
        const picked = await stage('file', () => platform.files.pick());
        if (!picked) return { status: 'cancelled' };
        const start = performance.now();
        if (picked.size !== null && picked.size > MAX_BACKUP_BYTES) {
          log.warn('Backup refused', { problem: 'tooLarge', bytes: picked.size });
          return { status: 'refused', problem: { code: 'tooLarge', limitBytes: MAX_BACKUP_BYTES } };
        }
        let text: string;
        try {
          text = await picked.read();
        } catch (failure) {
          // Told by name: the class lives in the backup code, which the web build fetches apart from the start.
          if ((failure as { name?: unknown } | null)?.name !== 'NotUtf8Error') throw failure;
          log.warn('Backup refused', { problem: 'notUtf8' });
          return { status: 'refused', problem: { code: 'notUtf8' } };
        }
        const version = await stage('database', () => getCurrentVersion(getDatabase()));
        const reading = readBackup(text, version);
        if (!reading.ok) {
          log.warn('Backup refused', { problem: reading.problem.code });
          return { status: 'refused', problem: reading.problem };
        }
        const counts = countRows(reading.backup.tables);
        log.info('Backup read', { durationMs: elapsedSince(start), ...counts });
        return { status: 'ready', backup: reading.backup, counts };
      }, 'Failed to read backup');
      if (outcome.ok) return outcome.value;
      log.error('Backup could not be read', { error: outcome.error, reason: outcome.reason });
      return { status: 'failed', reason: outcome.reason, error: outcome.error };
    },

    async restoreBackup(backup) {
      const start = performance.now();
      const replaced = await inStages(async (stage): Promise<BackupCode> => {
        const code = await stage('code', platform.code);
        await stage('database', () => code.replaceAllData(getDatabase(), backup.tables));
        return code;
      }, 'Failed to import backup');
      if (!replaced.ok) {
        log.error('Backup import failed', { error: replaced.error, reason: replaced.reason });
        return { ok: false, reason: replaced.reason, error: replaced.error };
      }
      const code = replaced.value;
      set({ suggestedCombinations: [], suggestionNotes: [], suggestionsEmpty: null });
      const state = get();
      await Promise.all([
        state.loadIngredients(),
        state.loadMealLogs(),
        state.loadLatestMealLogs(),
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
