/** The id of the element index.html paints before any script runs: the app's name on its page colour. */
export const START_SHELL_ID = 'start-shell';

/** Set by the page's inline guard when it reloaded once for a start script that failed (public/index.html). */
const START_SCRIPT_RELOAD_KEY = 'mesaroda.startScriptReload';

/**
 * Takes the page's start shell away, so that the app's own screens, drawn beneath it, show. The shell lies over
 * the app rather than inside its root, so it stays up while the app draws nothing yet. Calling it again, or on
 * a page without the shell, changes nothing.
 */
export function removeStartShell(
  page: Pick<Document, 'getElementById'> = document,
  tab?: Pick<Storage, 'removeItem'>,
): void {
  page.getElementById(START_SHELL_ID)?.remove();
  // This start got through: a later one that fails may reload once again.
  try {
    (tab ?? globalThis.sessionStorage)?.removeItem(START_SCRIPT_RELOAD_KEY);
  } catch {
    // Storage the browser refuses: the guard then does not reload at all.
  }
}
