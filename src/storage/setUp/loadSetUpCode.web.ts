import type { SetUpCode } from './loadSetUpCode';

/*
 * One fetch at a time: the bundler's loader answers a second import of a script still on its way as if it had
 * arrived, and the module is then not there yet. A failed fetch is tried again on the next call.
 */
let loading: Promise<SetUpCode> | null = null;

const fetchSetUpCode = (): Promise<SetUpCode> => import('./setUpCode');

/* A later start of a file this build has laid out needs none of it, so it is fetched only when a file needs it. */
export function loadSetUpCode(): Promise<SetUpCode> {
  loading ??= fetchSetUpCode().catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}

/**
 * A page that no worker of the app serves is a first visit (or one whose offline copy was left), whose file is
 * most likely new: its set-up code is then fetched while the database opens rather than after the read that
 * finds it needed. A wrong guess costs one fetch; whether the code runs is still the file's to say.
 */
export function fetchSetUpCodeIfLikelyNeeded(
  controlled: boolean = typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null,
): void {
  // After the task that runs the entry script: the bundler's loader for later scripts is set up within it.
  if (!controlled) setTimeout(() => loadSetUpCode().catch(() => undefined), 0);
}
