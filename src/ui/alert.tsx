// Our own modal alert: title, message, labelled buttons. One shows at a time; others wait in turn.
// react-native-web's Alert does nothing, so the phone and the browser both use this.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsOf, useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { Dialog } from './Dialog';

import { colors, fontSize, sizes, space } from './theme';
import { minTarget } from './touchTarget';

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

/** Shows a modal alert. Without buttons it has one "OK" (in the language shown) that closes it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  const shown = buttons?.length ? buttons : [{ text: textsOf(kitTexts)('kit.ok') }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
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
  const t = useTexts(kitTexts);
  if (!alert) return null;
  const dismiss = () => {
    if (alert.options.cancelable) close(alert, alert.options.onDismiss);
  };
  return (
    <Dialog
      visible
      title={alert.title || alert.message || t('kit.alert')}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      backdropLabel={t('kit.closeAlert')}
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
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    paddingTop: space._4xl,
    paddingHorizontal: space._4xl,
    paddingBottom: space.md,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, marginBottom: space.md },
  message: { fontSize: sizes.body, color: colors.text, marginBottom: space.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // The buttons are bare words; their touch area is at least 48 by 48.
  button: {
    ...minTarget,
    paddingHorizontal: space._2xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.body, textTransform: 'uppercase' },
});
