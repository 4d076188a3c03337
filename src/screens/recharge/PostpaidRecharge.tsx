// A customer's postpaid mobile bill, paid from the wallet. No PIN is asked here.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back, open, replace } from '../../navigation/navigation';
import {
  judgePostpaid,
  operatorsOf,
  postpaidOperators,
  receiptFor,
  walletRecharge,
  type Operator,
} from '../../core/requests/payments';
import { dateTimeText } from '../../core/receipt';
import { sendSigned } from '../../core/service';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts } from '../../i18n';
import { rechargeTexts } from '../../i18n/texts/recharge';
import { showAlert } from '../../ui/alert';
import { Field, SelectField } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { LoadState } from '../../ui/LoadState';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';
import { rechargeFailureAlert } from '../shared/payments/outcomeTexts';
import { PayConfirmSheet } from '../shared/payments/PayConfirmSheet';
import { usePayment } from '../shared/payments/usePayment';
import { OperatorPicker } from './bills/OperatorPicker';

/**
 * One shared empty list for the time before the operators have arrived. An inline [] would be a
 * new array on each render, so the picker would see its operators prop change although nothing
 * had.
 */
const NO_OPERATORS: Operator[] = [];

/**
 * State lives here and flows one way: the fields and the picker fill mobile, amount and operator,
 * submit hands over to payment.start, and the sheet's onPay runs recharge. The operator query
 * belongs to the screen, not to the picker, so its status and retry are passed down as the
 * picker's empty content.
 */
export default function PostpaidRecharge() {
  const t = useTexts(rechargeTexts);
  const operators = useServiceQuery(postpaidOperators(), operatorsOf);
  const payment = usePayment('postpaid');
  const [pickerShown, setPickerShown] = useState(false);
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [operator, setOperator] = useState({ name: '', code: '' });
  const [confirmShown, setConfirmShown] = useState(false);

  // Name and code are set together because they are used apart: the code goes into the request,
  // the name onto the field, the sheet and the receipt.
  const pick = (o: Operator) => {
    setOperator({ name: o.name, code: o.code });
    setPickerShown(false);
  };

  // "RECHARGE" stays active, but a tap while a recharge is under way, or after one whose outcome is
  // unknown, sends nothing more. There is no PIN step: a sheet says what is about to be paid.
  const recharge = async () => {
    // The sheet goes first, before the await, so it does not stay up with its pay button while the
    // request is running.
    setConfirmShown(false);
    const values = { mobile, amount, operator: operator.code };
    const shown = { operator: operator.name, number: mobile, amount };
    // The request is handed over as a function, so pay decides whether it is sent at all. The
    // result can be undefined, hence the ?. below: then neither an alert nor a receipt comes from
    // here.
    const outcome = await payment.pay(
      { number: mobile, amount, operator: operator.name, operatorCode: operator.code },
      () => sendSigned((session) => walletRecharge(session, values)),
      judgePostpaid,
      { failure: rechargeFailureAlert, openReceipt: (done) => open('RechargeSuccess', done.receipt) },
    );
    // A failure keeps the screen and its typed values, so the customer can change them and try
    // again. Done and pending both replace this screen, so that going back does not lead to the
    // form just paid. Done carries its receipt in the outcome; pending has one built from the
    // values shown here.
    if (outcome?.outcome === 'failed') {
      const alert = rechargeFailureAlert(outcome);
      showAlert(alert.title, alert.message);
    } else if (outcome?.outcome === 'done')
      replace('RechargeSuccess', { ...outcome.receipt, dateTime: dateTimeText(new Date()) });
    else if (outcome?.outcome === 'pending')
      replace('RechargeSuccess', { ...receiptFor(outcome, shown, true), dateTime: dateTimeText(new Date()) });
  };
  // The sheet opens through the callback, not straight from the tap: start can hold it back, and a
  // problem with the amount then shows under its field as payment.amountError.
  const submit = () => payment.start(mobile, amount, () => setConfirmShown(true));

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header title={t('recharge.postpaidTitle')} onBack={back} />
        <Field
          label={t('recharge.mobileNumber')}
          required
          placeholder={t('recharge.mobileNumber')}
          kind="numeric"
          style={styles.field}
          value={mobile}
          onChangeText={setMobile}
        />
        <Field
          label={t('recharge.enterAmount')}
          required
          placeholder={t('recharge.enterAmount')}
          kind="numeric"
          style={styles.field}
          value={amount}
          onChangeText={setAmount}
          error={payment.amountError}
        />
        <SelectField
          label={t('recharge.chooseOprator')}
          required
          placeholder={t('recharge.noOperatorChosen')}
          style={styles.field}
          value={operator.name}
          onPress={() => setPickerShown(true)}
        />
        <PrimaryButton label={t('recharge.rechargeCaps')} style={styles.button} onPress={() => void submit()} />
      </ScrollView>

      <PayConfirmSheet
        visible={confirmShown}
        operator={operator.name}
        number={mobile}
        amount={amount}
        onPay={() => void recharge()}
        onCancel={() => setConfirmShown(false)}
      />

      <OperatorPicker
        visible={pickerShown}
        operators={operators.data ?? NO_OPERATORS}
        empty={<LoadState status={operators.status} onRetry={operators.retry} />}
        look="rows"
        onPick={pick}
        onClose={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  field: { marginHorizontal: sizes.pad, marginTop: space.xs },
  button: { marginTop: space._5xl },
});
