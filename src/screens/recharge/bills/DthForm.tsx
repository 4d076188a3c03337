// The DTH form: amount, operator, account details and the PIN-confirmed recharge. Its state lives
// only while it is shown; each showing starts afresh and asks for the operators again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  dthDetailLines,
  dthInfo,
  dthOperators,
  judgeDth,
  operatorsOf,
  walletRecharge,
  type DetailLine,
  type Operator,
} from '../../../core/requests/payments';
import { DTH_RECHARGE, withPaymentIds } from '../../../core/receipt';
import { sendSigned } from '../../../core/service';
import { useServiceCall } from '../../../core/useServiceCall';
import { showAlert } from '../../../ui/alert';
import { AppStyles } from '../../../ui/AppStyles';
import { Dialog } from '../../../ui/Dialog';
import { Field, SelectField } from '../../../ui/Field';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, shadow, sizes, space } from '../../../ui/theme';
import { paidReceipt, viewReceiptButtons } from '../../shared/paidReceipt';
import { PinCheck } from '../../shared/payments/PinCheck';
import { CARD_PIN_CHECK } from '../../shared/payments/pinCheckSettings';
import { usePayment } from '../../shared/payments/usePayment';
import { OperatorPicker } from './OperatorPicker';

export interface DthFormProps {
  customerId: string;
  /** Back to the id entry; the form's state is dropped. */
  onLeave: () => void;
}

export function DthForm({ customerId, onLeave }: DthFormProps) {
  const callOperators = useServiceCall('every');
  const callInfo = useServiceCall('every');
  const payment = usePayment('dth');
  const [operators, setOperators] = useState<Operator[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [operator, setOperator] = useState<Operator | null>(null);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const [info, setInfo] = useState<DetailLine[]>([]);
  const [infoShown, setInfoShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);

  useEffect(() => {
    void callOperators(dthOperators, operatorsOf).then((result) => {
      if (result?.ok) setOperators(result.reply);
    });
  }, [callOperators]);

  const ready = customerId !== '' && amount !== '' && operator !== null;
  const busy = payment.busy;

  const pick = (o: Operator) => {
    setOperator(o);
    setPickerShown(false);
  };

  const askInfo = async () => {
    if (!ready || !operator) return;
    const result = await callInfo(dthInfo(customerId, operator.code), dthDetailLines);
    if (!result?.ok) return;
    setInfo(result.reply);
    setInfoShown(true);
  };

  // Runs once per right PIN; a second run while one is under way, or after one whose outcome is
  // unknown, sends nothing.
  const pay = async () => {
    if (!operator) return;
    const values = { mobile: customerId, amount, operator: operator.code };
    setMessage('');
    const outcome = await payment.pay(
      { number: customerId, amount, operator: operator.name },
      () => sendSigned((session) => walletRecharge(session, values)),
      withPaymentIds(judgeDth),
    );
    if (outcome?.outcome === 'failed') setMessage(outcome.message);
    else if (outcome?.outcome === 'done') {
      const receipt = paidReceipt({
        kind: DTH_RECHARGE,
        operator: operator.name,
        number: customerId,
        amount,
        ids: outcome.ids,
      });
      showAlert(outcome.alert.title, outcome.alert.message, viewReceiptButtons(receipt));
    }
  };

  return (
    <View style={AppStyles.whiteBack}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SelectField placeholder="DTH Number" value={customerId} disabled={busy} onPress={onLeave} />
        <Field placeholder="Enter Amount" kind="numeric" value={amount} onChangeText={setAmount} />
        <SelectField
          placeholder="Choose Operator"
          value={operator ? operator.name : ''}
          onPress={() => setPickerShown(true)}
        />

        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>

        {busy ? (
          <PrimaryButton label="Recharge" busy style={styles.busyBlock} />
        ) : (
          <>
            <PrimaryButton
              label="Recharge"
              disabled={!ready}
              style={styles.button}
              onPress={() => payment.start(customerId, amount, () => setPinShown(true))}
            />
            <PrimaryButton label="DTH Info" disabled={!ready} style={styles.button} onPress={() => void askInfo()} />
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

      <Dialog
        visible={infoShown}
        title="DTH Info"
        onRequestClose={() => setInfoShown(false)}
        backdropStyle={styles.backdrop}
        cardStyle={styles.infoCard}
      >
        <Pressable
          style={styles.close}
          onPress={() => setInfoShown(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Ionicons name="close-circle" size={28} color={colors.red} />
        </Pressable>
        {info.map((line) => (
          <Text key={line.label} style={styles.infoLine}>
            <Text style={styles.infoLabel}>{line.label}</Text>
            {line.value}
          </Text>
        ))}
      </Dialog>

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
  content: { paddingHorizontal: sizes.pad, paddingBottom: space._5xl },
  message: { color: colors.red, fontWeight: 'bold', textAlign: 'center', minHeight: 22, marginVertical: space.md },
  button: { marginHorizontal: 0 },
  busyBlock: { marginHorizontal: 0, backgroundColor: colors.busyGrey },
  backdrop: { justifyContent: 'center', paddingHorizontal: space._4xl },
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
  // A 48 by 48 touch area around the 28 px icon, drawn where the bare icon was.
  close: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  infoLine: { fontSize: sizes.body, color: colors.black, marginVertical: 3 },
  infoLabel: { fontWeight: 'bold' },
});
