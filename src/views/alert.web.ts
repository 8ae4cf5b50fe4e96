import type { AlertButton } from 'react-native';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the system alert: one button (or none) becomes an
 * alert, two or more a confirm whose OK runs the first button that is not the cancel one and
 * whose Cancel runs the cancel button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const accept = buttons.find((button) => button !== cancel);
  const chosen = window.confirm(text) ? accept : cancel;
  chosen?.onPress?.();
}
