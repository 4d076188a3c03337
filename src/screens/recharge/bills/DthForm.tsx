// The DTH form: amount, operator, account details and the PIN-confirmed recharge. Its state lives
// only while it is shown; each showing starts afresh and asks for the operators again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DTH_DETAIL_FIELDS,
  dthDetailLines,
  dthInfo,
  dthOperators,
  judgeDth,
  operatorsOf,
  receiptFor,
  walletRecharge,
  type DetailLine,
  type Operator,
} from '../../../core/requests/payments';
import { open } from '../../../navigation/navigation';
import { withPaymentIds } from '../../../core/receipt';
import { sendSigned } from '../../../core/service';
import { useServiceCall } from '../../../core/useServiceCall';
import { useServiceQuery } from '../../../core/useServiceQuery';

import { useTexts, type Translate } from '../../../i18n';
import { rechargeTexts } from '../../../i18n/texts/recharge';
import { showAlert } from '../../../ui/alert';
import { AppStyles } from '../../../ui/AppStyles';
import { Dialog } from '../../../ui/Dialog';
import { Field, SelectField } from '../../../ui/Field';
import { LoadState } from '../../../ui/LoadState';

import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, shadow, sizes, space } from '../../../ui/theme';
import { iconTarget } from '../../../ui/touchTarget';

import { paidReceipt, viewReceiptButtons } from '../../shared/paidReceipt';
import { PinCheck } from '../../shared/payments/PinCheck';
import { CARD_PIN_CHECK } from '../../shared/payments/pinCheckSettings';
import { DTH_DONE, dthFailureAlert, dthFailureLine } from '../../shared/payments/outcomeTexts';
import { usePayment } from '../../shared/payments/usePayment';
import { OperatorPicker } from './OperatorPicker';

/**
 * Takes an amount and an operator for one customer id, then either looks up the account details or
 * pays from the wallet. The operator list is queried on showing and feeds the picker, while the
 * lookup and the payment wait for a press. A recharge passes through `payment.start`, then the PIN
 * dialog, and only a verified PIN calls `pay`. Its outcome ends as a red line on the form, an
 * alert offering the receipt, or the receipt opened at once. The `payment` object supplies both
 * the busy state and the amount error that the form renders.
 */
export interface DthFormProps {
  /**
   * Not editable here: pressing its field calls `onLeave`. An empty id keeps both buttons
   * disabled.
   */
  customerId: string;
  /** Back to the id entry; the form's state is dropped. */
  onLeave: () => void;
}

/**
 * One constant array, so the picker gets the same reference on each render until operators arrive;
 * an inline `[]` would be a new prop every time.
 */
const NO_OPERATORS: Operator[] = [];

/** The words of each account detail the DTH information gives. */
const DETAIL_TEXT = {
  Address: 'recharge.dthAddress',
  Balance: 'recharge.dthBalance',
  City: 'recharge.dthCity',
  District: 'recharge.dthDistrict',
  Monthly: 'recharge.dthMonthly',
  Name: 'recharge.dthName',
  Rmn: 'recharge.dthRmn',
  State: 'recharge.dthState',
  VC: 'recharge.dthVc',
} as const satisfies Record<(typeof DTH_DETAIL_FIELDS)[number], keyof typeof rechargeTexts>;

/**
 * Widened to plain strings because `includes` on a list of literal types would not accept an
 * arbitrary string.
 */
const detailFields: readonly string[] = DTH_DETAIL_FIELDS;
/**
 * A true result lets the field index `DETAIL_TEXT`, whose `satisfies` clause makes a detail field
 * without words a compile error.
 */
const isDetailField = (field: string): field is keyof typeof DETAIL_TEXT => detailFields.includes(field);

/** A detail line's label in the language shown; the line comes labelled "<field> : ". */
function detailLabel(t: Translate<typeof rechargeTexts>, label: string): string {
  // Strips the separator only at the end: "Balance : " becomes "Balance", which selects
  // `recharge.dthBalance`.
  const field = label.replace(/ : $/, '');
  // An unknown field keeps its whole label, separator included. The dialog prints the value
  // straight after the label, so a translated label has to bring its own separator.
  return isDetailField(field) ? t(DETAIL_TEXT[field]) : label;
}

export function DthForm({ customerId, onLeave }: DthFormProps) {
  const t = useTexts(rechargeTexts);
  const operators = useServiceQuery(dthOperators, operatorsOf);
  const callInfo = useServiceCall('every');
  const payment = usePayment('dth');
  const [pickerShown, setPickerShown] = useState(false);
  // The whole operator is kept because the service is sent its code, while the form and the
  // receipt show its name.
  const [operator, setOperator] = useState<Operator | null>(null);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  // The dialog keys its rows by label, so labels within one reply need to be distinct.
  const [info, setInfo] = useState<DetailLine[]>([]);
  const [infoShown, setInfoShown] = useState(false);
  const [pinShown, setPinShown] = useState(false);

  // Tests presence only: an amount of "0" counts as ready here.
  const ready = customerId !== '' && amount !== '' && operator !== null;
  const busy = payment.busy;

  const pick = (o: Operator) => {
    setOperator(o);
    setPickerShown(false);
  };

  const askInfo = async () => {
    if (!ready || !operator) return;
    // `dthDetailLines` is handed over with the request, and its lines come back as `result.reply`.
    const result = await callInfo(dthInfo(customerId, operator.code), dthDetailLines);
    // Without a good result the dialog stays closed and the earlier lines stay in state, unseen.
    if (!result?.ok) return;
    setInfo(result.reply);
    setInfoShown(true);
  };

  // Runs once per right PIN; a second run while one is under way, or after one whose outcome is
  // unknown, sends nothing.
  const pay = async () => {
    if (!operator) return;
    // What the service gets: the operator's code. The object below carries the name instead, for
    // the receipt.
    const values = { mobile: customerId, amount, operator: operator.code };
    const shown = { operator: operator.name, number: customerId, amount };
    // Removes the line of an earlier failure, so it does not stand beside the new attempt.
    setMessage('');
    // The request is passed as a function, so nothing is signed or sent until `payment.pay` calls
    // it. An undefined outcome matches no branch below and leaves the form as it is.
    const outcome = await payment.pay(
      { number: customerId, amount, operator: operator.name, operatorCode: operator.code },
      () => sendSigned((session) => walletRecharge(session, values)),
      withPaymentIds(judgeDth),
      { failure: dthFailureAlert, openReceipt: (done) => open('RechargeSuccess', receiptFor(done, shown)) },
    );
    // The amount stays in its field after a failure, ready for another try.
    if (outcome?.outcome === 'failed') setMessage(dthFailureLine(outcome));
    else if (outcome?.outcome === 'done') {
      // Done: the amount is cleared, so that the same recharge is not made again by a second press.
      setAmount('');
      // `amount` is still the paid value: with "300" entered, `setAmount('')` empties the field on
      // the next render, but this run's constant remains "300".
      const receipt = paidReceipt({
        kind: payment.kind,
        operator: operator.name,
        number: customerId,
        amount,
        ids: outcome.ids,
      });
      // A finished payment waits for a press in the alert before its receipt opens; a pending one
      // goes to the receipt directly.
      showAlert(DTH_DONE.title, DTH_DONE.message, viewReceiptButtons(receipt));
    } else if (outcome?.outcome === 'pending') open('RechargeSuccess', receiptFor(outcome, shown, true));
  };

  // While a payment is busy the id field is disabled, since leaving would drop the form's state,
  // and a single busy button replaces both actions.
  return (
    <View style={AppStyles.whiteBack}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SelectField placeholder={t('recharge.dthNumber')} value={customerId} disabled={busy} onPress={onLeave} />
        <Field
          placeholder={t('recharge.enterAmount')}
          kind="numeric"
          value={amount}
          onChangeText={setAmount}
          error={payment.amountError}
        />
        <SelectField
          placeholder={t('recharge.chooseOperator')}
          value={operator ? operator.name : ''}
          onPress={() => setPickerShown(true)}
        />

        <Text style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>

        {busy ? (
          <PrimaryButton label={t('recharge.recharge')} busy style={styles.busyBlock} />
        ) : (
          <>
            <PrimaryButton
              label={t('recharge.recharge')}
              disabled={!ready}
              style={styles.button}
              onPress={() => payment.start(customerId, amount, () => setPinShown(true))}
            />
            <PrimaryButton
              label={t('recharge.dthInfo')}
              disabled={!ready}
              style={styles.button}
              onPress={() => void askInfo()}
            />
          </>
        )}
      </ScrollView>

      <OperatorPicker
        visible={pickerShown}
        operators={operators.data ?? NO_OPERATORS}
        empty={<LoadState status={operators.status} onRetry={operators.retry} />}
        look="tiles"
        onPick={pick}
        onClose={() => setPickerShown(false)}
      />

      <Dialog
        visible={infoShown}
        title={t('recharge.dthInfo')}
        onRequestClose={() => setInfoShown(false)}
        backdropStyle={styles.backdrop}
        cardStyle={styles.infoCard}
      >
        <Pressable
          style={styles.close}
          onPress={() => setInfoShown(false)}
          accessibilityRole="button"
          accessibilityLabel={t('recharge.close')}
        >
          <Ionicons name="close-circle" size={28} color={colors.danger} />
        </Pressable>
        {info.map((line) => (
          <Text key={line.label} style={styles.infoLine}>
            <Text style={styles.infoLabel}>{detailLabel(t, line.label)}</Text>
            {line.value}
          </Text>
        ))}
      </Dialog>

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        confirms={{ number: customerId, operator: operator?.name ?? '', amount }}
        onVerified={() => void pay()}
      />
    </View>
  );
}

/**
 * The message's minimum height holds its place while empty, so the buttons do not jump when a
 * short failure line appears. The info card's top padding of 36 leaves room for the 28-point close
 * icon, which is positioned absolutely over the corner.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.pad, paddingBottom: space._5xl },
  message: { color: colors.danger, fontWeight: 'bold', textAlign: 'center', minHeight: 22, marginVertical: space.md },
  button: { marginHorizontal: 0 },
  busyBlock: { marginHorizontal: 0, backgroundColor: colors.busy },
  backdrop: { justifyContent: 'center', paddingHorizontal: space._4xl },
  infoCard: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    paddingTop: 36,
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    ...shadow,
  },
  close: {
    ...iconTarget(28, 'none'),
    position: 'absolute',
    top: -2,
    right: -2,
    zIndex: 1,
  },
  infoLine: { fontSize: sizes.body, color: colors.textStrong, marginVertical: 3 },
  infoLabel: { fontWeight: 'bold' },
});
