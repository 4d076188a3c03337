// The DTH form: amount, operator, account details and the PIN-confirmed recharge. Its state lives
// only while it is shown; each showing starts afresh and asks for the operators again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { send } from '../../../core/client';
import { useMounted, useOneIntent } from '../../../core/guards';
import { dthInfo, dthOperators, walletRecharge } from '../../../core/requests/payments';
import { readSession } from '../../../core/session';
import { showAlert } from '../../../ui/alert';
import { AppStyles } from '../../../ui/AppStyles';
import { Busy } from '../../../ui/Busy';
import { PinCheck } from '../../shared/payments/PinCheck';
import { colors, shadow, sizes } from '../../../ui/theme';
import { OperatorPicker } from './OperatorPicker';
import { dthDetailLines, dthOutcome, operatorsOf, type Operator } from './outcomes';
import { CARD_PIN_CHECK } from '../../shared/payments/pinCheckSettings';

export interface DthFormProps {
  customerId: string;
  /** Back to the id entry; the form's state is dropped. */
  onLeave: () => void;
}

export function DthForm({ customerId, onLeave }: DthFormProps) {
  const mounted = useMounted();
  const recharge = useOneIntent();
  const [operators, setOperators] = useState<Operator[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [operator, setOperator] = useState<Operator | null>(null);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [info, setInfo] = useState<unknown>(null);
  const [infoShown, setInfoShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);

  useEffect(() => {
    void (async () => {
      const session = await readSession();
      if (!session) return;
      const result = await send(dthOperators(session));
      if (result.ok && mounted.current) setOperators(operatorsOf(result.reply));
    })();
  }, [mounted]);

  const ready = customerId !== '' && amount !== '' && operator !== null;
  const busy = recharge.busy;

  const pick = (o: Operator) => {
    setOperator(o);
    setPickerShown(false);
  };

  const askInfo = async () => {
    if (!ready || !operator) return;
    const result = await send(dthInfo(customerId, operator.code));
    if (!result.ok || !mounted.current) return;
    setInfo(result.reply);
    setInfoShown(true);
  };

  // Runs once per right PIN; a second run while one is under way, or after one got no reply, sends nothing.
  const pay = () =>
    recharge.run(async (hold) => {
      if (!operator) return;
      const values = { mobile: customerId, amount, operator: operator.code };
      setMessage('');
      const session = await readSession();
      if (!session) return;
      const result = await send(walletRecharge(session, values));
      if (!result.ok) {
        // Outcome unknown: the busy block stays, so this payment cannot be sent again by accident.
        hold();
        return;
      }
      if (!mounted.current) return;
      const outcome = dthOutcome(result.reply);
      if (outcome.kind === 'message') setMessage(outcome.message);
      else if (outcome.kind === 'alert') showAlert(outcome.alert.title, outcome.alert.message);
    });

  return (
    <View style={AppStyles.whiteBack}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          style={[AppStyles.authInputBox, styles.readOnly]}
          onPress={busy ? undefined : onLeave}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="DTH Number"
        >
          <Text style={customerId ? styles.value : styles.placeholder}>{customerId || 'DTH Number'}</Text>
        </Pressable>

        <TextInput
          style={AppStyles.authInputBox}
          placeholder="Enter Amount"
          accessibilityLabel="Enter Amount"
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />

        <Pressable
          style={[AppStyles.authInputBox, styles.readOnly]}
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Choose Operator"
        >
          <Text style={operator ? styles.value : styles.placeholder}>
            {operator ? operator.name : 'Choose Operator'}
          </Text>
        </Pressable>

        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>

        {busy ? (
          <View style={[AppStyles.button1, styles.busyBlock]}>
            <Busy />
          </View>
        ) : (
          <>
            <Pressable
              style={[AppStyles.button1, styles.button, !ready && styles.inactive]}
              onPress={() => setPinShown(true)}
              disabled={!ready}
              accessibilityRole="button"
              accessibilityLabel="Recharge"
              accessibilityState={{ disabled: !ready }}
            >
              <Text style={AppStyles.button1Text}>Recharge</Text>
            </Pressable>
            <Pressable
              style={[AppStyles.button1, styles.button, !ready && styles.inactive]}
              onPress={askInfo}
              disabled={!ready}
              accessibilityRole="button"
              accessibilityLabel="DTH Info"
              accessibilityState={{ disabled: !ready }}
            >
              <Text style={AppStyles.button1Text}>DTH Info</Text>
            </Pressable>
          </>
        )}
      </ScrollView>

      <OperatorPicker
        visible={pickerShown}
        operators={operators}
        look="tiles"
        onPick={pick}
        onClose={() => setPickerShown(false)}
      />

      <Modal visible={infoShown} transparent animationType="none" onRequestClose={() => setInfoShown(false)}>
        <View style={styles.backdrop}>
          <View style={styles.infoCard}>
            <Pressable
              style={styles.close}
              onPress={() => setInfoShown(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
            >
              <Ionicons name="close-circle" size={28} color={colors.red} />
            </Pressable>
            {dthDetailLines(info).map((line) => (
              <Text key={line.label} style={styles.infoLine}>
                <Text style={styles.infoLabel}>{line.label}</Text>
                {line.value}
              </Text>
            ))}
          </View>
        </View>
      </Modal>

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        onVerified={() => void pay()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.pad, paddingBottom: 24 },
  readOnly: { justifyContent: 'center' },
  value: { color: colors.black, fontSize: sizes.body },
  placeholder: { color: colors.mutedText, fontSize: sizes.body },
  message: { color: colors.red, fontWeight: 'bold', textAlign: 'center', minHeight: 22, marginVertical: 8 },
  button: { marginHorizontal: 0 },
  busyBlock: { marginHorizontal: 0, backgroundColor: colors.busyGrey },
  inactive: { backgroundColor: colors.grey },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', paddingHorizontal: 20 },
  infoCard: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    paddingTop: 36,
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    ...shadow,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  infoLine: { fontSize: sizes.body, color: colors.black, marginVertical: 3 },
  infoLabel: { fontWeight: 'bold' },
});
