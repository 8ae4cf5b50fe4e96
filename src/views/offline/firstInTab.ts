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
