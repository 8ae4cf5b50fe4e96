/*
 * Phones carry one bundle, where the dialog's module runs on first use; the web build (laterAlertDialog.web.tsx)
 * fetches it with the later scripts, since no start shows an alert.
 */
export { AlertDialog } from './AlertDialog';

export async function preloadAlertDialog(): Promise<void> {}
