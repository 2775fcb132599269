// Same extension as alert.web.tsx: the bundler picks a platform file only among one extension.
import { Alert } from 'react-native';

import type { AlertButton } from './alertQueue';

export type { AlertButton } from './alertQueue';

/** System alert: the platform's Alert on the phone; an in-app dialog on web (alert.web.tsx). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone's alert is the system's own, which keeps the app out of reach by itself. */
export function useAlertShown(): boolean {
  return false;
}

/** Renders pending web dialogs; nothing on the phone. Mounted once at the root. */
export function AlertHost(): null {
  return null;
}
