// Our own modal alert: title, message, labelled buttons. One shows at a time; others wait in turn.
// react-native-web's Alert does nothing, so the phone and the browser both use this.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from './Dialog';

import { colors, fontSize, sizes, space } from './theme';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the card or the system back action closes it. Off unless set. */
  cancelable?: boolean;
  /** Runs when the alert is closed without a button (outside tap or back). */
  onDismiss?: () => void;
}

interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let queue: AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentAlert(): AlertEntry | undefined {
  return queue[0];
}

/** Shows a modal alert. Without buttons it has one "OK" that closes it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options }];
  emit();
}

function close(entry: AlertEntry, then?: () => void) {
  queue = queue.filter((a) => a.id !== entry.id);
  emit();
  then?.();
}

/** For tests: the alerts waiting to be shown, first one visible. */
export function pendingAlerts(): readonly { title: string; message?: string; buttons: string[] }[] {
  return queue.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
}

/** For tests: presses the named button of the visible alert, as a tap does. */
export function pressAlertButton(text: string): void {
  const alert = queue[0];
  const button = alert?.buttons.find((b) => b.text === text);
  if (alert && button) close(alert, button.onPress);
}

/** For tests: forget every alert. */
export function clearAlerts(): void {
  queue = [];
  emit();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.options.cancelable) close(alert, alert.options.onDismiss);
  };
  return (
    <Dialog
      visible
      title={alert.title || alert.message || 'Alert'}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      backdropLabel="Close alert"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <View accessibilityRole="alert" accessibilityLiveRegion="assertive">
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              onPress={() => close(alert, b.onPress)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space._5xl,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingTop: space._4xl,
    paddingHorizontal: space._4xl,
    paddingBottom: space.md,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: fontSize._2xl, fontWeight: 'bold', color: colors.black, marginBottom: space.md },
  message: { fontSize: sizes.body, color: colors.text, marginBottom: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // The buttons are bare words; their touch area is at least 48 by 48.
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: space._2xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accentBlue, fontWeight: 'bold', fontSize: fontSize.base, textTransform: 'uppercase' },
});
