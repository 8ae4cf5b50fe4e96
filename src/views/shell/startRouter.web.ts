/**
 * In the browser the database runs in a worker, and a worker starts only when the page's main thread is
 * free. The first render holds that thread for a tenth of a second or more, so the router starts a turn after
 * the database task: the worker then opens the database while the first screen is built, not after it.
 */
export function startRouter(): void {
  // A plain require, so the router loads in that later turn rather than with the entry's imports.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setTimeout(() => require('expo-router/entry'), 0);
}
