import type { SetUpCode } from './loadSetUpCode';

/* A later start of a file this build has laid out needs none of it, so it is fetched only when a file needs it. */
export function loadSetUpCode(): Promise<SetUpCode> {
  return import('./setUpCode');
}

/**
 * A page that no worker of the app serves is a first visit (or one whose offline copy was left), whose file is
 * most likely new: its set-up code is then fetched while the database opens rather than after the read that
 * finds it needed. A wrong guess costs one fetch; whether the code runs is still the file's to say.
 */
export function fetchSetUpCodeIfLikelyNeeded(
  controlled: boolean = typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null,
): void {
  if (!controlled) loadSetUpCode().catch(() => undefined);
}
