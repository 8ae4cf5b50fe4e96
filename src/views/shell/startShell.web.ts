/** The id of the element index.html paints before any script runs: the app's name on its page colour. */
export const START_SHELL_ID = 'start-shell';

/**
 * Takes the page's start shell away, so that the app's own screens, drawn beneath it, show. The shell lies over
 * the app rather than inside its root, so it stays up while the app draws nothing yet. Calling it again, or on
 * a page without the shell, changes nothing.
 */
export function removeStartShell(page: Pick<Document, 'getElementById'> = document): void {
  page.getElementById(START_SHELL_ID)?.remove();
}
