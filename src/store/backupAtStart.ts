import type { StorageDurability } from '@/storage/backup';
import { requestStorageDurability } from '@/storage/backup/storageDurability';

// The backup code is fetched with the other later scripts, whether or not a backup action has run yet.
import './backupCodeLoaded';
import type { BackupActions, BackupData, LaterBackupActions } from './createBackupActions';
import { failureMessage } from './failureMessage';
import type { LaterFailures } from './laterCode/laterActions';
import type { SetState } from './runDataAction';
import { storeLogger } from './storeLogger';

const log = storeLogger.child({ module: 'Backup' });

export const initialBackupData = (): BackupData => ({ storageDurability: null });

/** The one backup action the start runs: it asks once per process; later calls share the first answer. */
export function createDurabilityAction(
  set: SetState,
  requestDurability: () => Promise<StorageDurability> = requestStorageDurability,
): Pick<BackupActions, 'requestDurableStorage'> {
  let durability: Promise<void> | null = null;
  return {
    requestDurableStorage() {
      durability ??= requestDurability().then(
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
  };
}

const codeGone = { reason: 'code', error: 'The backup code could not be loaded' } as const;

/** A backup whose code could not be fetched fails as one whose backup code could not be: at the "code" step. */
export const LATER_BACKUP_FAILURES: LaterFailures<LaterBackupActions> = {
  exportBackup: { quietAnswer: { ok: false, ...codeGone } },
  chooseBackup: { quietAnswer: { status: 'failed', ...codeGone } },
  restoreBackup: { quietAnswer: { ok: false, ...codeGone } },
};
