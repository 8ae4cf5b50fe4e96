import { failureMessage } from './failureMessage';

/**
 * Which step of a backup failed, for the screen to say in the user's language: fetching the backup code (the
 * web build's later script), the database, or the platform's file. The failure's own text, which may be an
 * English system message or a script address, goes to the log only.
 */
type BackupFailureReason = 'code' | 'database' | 'file';

export interface BackupFailure {
  reason: BackupFailureReason;
  /** The failure's own text, for the log. */
  error: string;
}

function backupFailure(reason: BackupFailureReason, failure: unknown, fallback: string): BackupFailure {
  return { reason, error: failureMessage(failure) ?? fallback };
}

/**
 * Runs the steps of one backup action, each under the reason its failure is given; a failure of any step ends
 * the action with that reason.
 */
export async function inStages<T>(
  run: (stage: <S>(reason: BackupFailureReason, step: () => Promise<S>) => Promise<S>) => Promise<T>,
  fallback: string,
): Promise<{ ok: true; value: T } | ({ ok: false } & BackupFailure)> {
  let current: BackupFailureReason = 'code';
  const stage = <S>(reason: BackupFailureReason, step: () => Promise<S>) => {
    current = reason;
    return step();
  };
  try {
    return { ok: true, value: await run(stage) };
  } catch (failure) {
    return { ok: false, ...backupFailure(current, failure, fallback) };
  }
}
