import { type ComponentRef, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './theme';
import {
  type AlertButton,
  dismissAlert,
  enqueueAlert,
  type PendingAlert,
  pendingAlerts,
  subscribeAlerts,
} from './alertQueue';
import { useBackKey } from './backKey.web';
import { focusFirstIn, useReturnFocus, useTabCycle } from './focus.web';

export type { AlertButton } from './alertQueue';

/** react-native-web's Alert does nothing, so web dialogs are drawn by AlertHost. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

/** Whether a dialog is shown: the app under it is then out of reach (see App). */
export function useAlertShown(): boolean {
  return useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts).length > 0;
}

/** Closed first, so a button that opens another dialog queues it behind nothing. */
function press(alert: PendingAlert, button: AlertButton): void {
  dismissAlert(alert.id);
  button.onPress?.();
}

function focusedButton(alert: PendingAlert): number {
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  return cancel === -1 ? 0 : cancel;
}

/** Draws the oldest pending dialog over the whole app. Mounted once at the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const shown = alerts[0];
  const firstChoice = useRef<ComponentRef<typeof View>>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  useReturnFocus(shown !== undefined);
  useTabCycle(box, shown !== undefined);
  // Each dialog takes the focus, on its cancel button when it has one: a second Enter must not
  // confirm what the first only asked about.
  const shownId = shown?.id;
  useEffect(() => {
    if (shownId !== undefined) focusFirstIn(firstChoice.current);
  }, [shownId]);
  // Escape is the cancel button; a dialog without one stays, as a system alert does on the phone.
  useBackKey(shown !== undefined, () => {
    const cancel = shown?.buttons.find((button) => button.style === 'cancel');
    if (shown && cancel) press(shown, cancel);
  });
  if (!shown) return null;

  return (
    <View style={styles.backdrop}>
      <View
        ref={box}
        style={styles.box}
        accessibilityRole="alert"
        role="alertdialog"
        aria-modal
        aria-label={shown.title}
      >
        <Text style={styles.title}>{shown.title}</Text>
        {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focusedButton(shown) ? firstChoice : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() => press(shown, button)}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: palette.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    minWidth: 260,
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: '600', color: palette.textStrong, marginBottom: 8 },
  message: { fontSize: 15, color: palette.textPrimary, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.dialogButton },
  destructive: { color: palette.destructive },
});
