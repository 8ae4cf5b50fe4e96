import { logger } from '@/observability';

/**
 * True the first time it is asked for `what` in this tab, false after: kept in the tab's session storage, so
 * it holds across the tab's reloads. A page reloads for an update at most once per tab this way, even when the
 * reload does not bring what it was for.
 */
export function firstInTab(what: string): boolean {
  const key = `mesaroda.${what}`;
  if (sessionStorage.getItem(key) !== null) return false;
  sessionStorage.setItem(key, '1');
  return true;
}

/**
 * Reloads the page into the build of the worker that now serves it, unless this tab already has once: a
 * reload that does not bring the new build must not turn into a loop.
 */
export function reloadIntoWorkersBuild(b: { firstInTab(what: string): boolean; reload(): void }): boolean {
  if (!b.firstInTab('workerBuildReload')) return false;
  logger.info('Starting the new version of the app');
  b.reload();
  return true;
}
