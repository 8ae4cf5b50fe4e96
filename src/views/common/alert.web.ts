import type { AlertButton } from 'react-native';

import { requestAlert } from '../dialogs/alertRequests';

export type { AlertButton };

/**
 * The browser's own confirm() and alert() would show "OK" for "Delete" and ignore the app's texts, so the
 * app draws the alert itself (see `AlertHost`), with the given title, message and buttons.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  requestAlert(title, message, buttons);
}
