import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** System alert on phones; the web build swaps in alert.web.ts, where React Native's Alert does nothing. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
