// STUB: to be completed by the foundation work.
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** System alert: the platform's Alert on the phone; an in-app dialog on web (alert.web.tsx). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Renders pending web dialogs; nothing on the phone. Mounted once at the root. */
export function AlertHost(): null {
  return null;
}
