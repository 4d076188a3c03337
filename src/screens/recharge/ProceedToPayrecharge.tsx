// The last step before a prepaid recharge is paid from the wallet: the amount, "Proceed To Pay", the
// PIN step, then the recharge request. A refusal gives its alert; anything else opens the receipt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, replace } from '../../app/navigation';
import { useParams } from '../../app/useParams';
import { dateTimeText } from '../../core/receipt';
import { text } from '../../core/reply';
import { judgePrepaid } from '../../core/requests/payments';
import { prepaidRecharge, receiptOf, type PaymentParams } from '../../core/requests/recharge';
import { sendSigned } from '../../core/service';
import { isTruthy } from '../../core/status';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { tallTarget } from '../../ui/touchTarget';
import { PinCheck } from '../shared/payments/PinCheck';
import { usePayment } from '../shared/payments/usePayment';
import { OperatorHeader } from './prepaid/OperatorHeader';

export default function ProceedToPayrecharge() {
  const given = useParams<'ProceedToPayrecharge'>();
  const params: PaymentParams = {
    rechargeAmount: text(given.rechargeAmount),
    mobile: text(given.mobile),
    opCode: text(given.opCode),
    opName: text(given.opName),
    opLogo: text(given.opLogo),
  };
  const [pinShown, setPinShown] = useState(false);
  const { rechargeAmount, mobile, opCode, opName, opLogo } = params;
  // Opened after an answered "Pay Again" (a receipt's repeat): the pay control does not ask again.
  const payment = usePayment(
    'prepaid',
    isTruthy(given.payAgain) ? { number: mobile, amount: rechargeAmount } : undefined,
  );

  const pay = useCallback(async () => {
    // One recharge per intent: a further right PIN while a recharge is under way does nothing, and a
    // recharge whose outcome is unknown is said and keeps the pay control shut for this intent.
    const values = { mobile, amount: rechargeAmount, operator: opCode };
    const outcome = await payment.pay(
      { number: mobile, amount: rechargeAmount, operator: opName },
      () => sendSigned((session) => prepaidRecharge(session, values)),
      judgePrepaid,
    );
    if (outcome?.outcome === 'failed') showAlert(outcome.title, outcome.message);
    else if (outcome?.outcome === 'done')
      replace('RechargeSuccess', {
        ...receiptOf(outcome, { rechargeAmount, mobile, opCode, opName, opLogo }),
        dateTime: dateTimeText(new Date()),
      });
  }, [payment, mobile, rechargeAmount, opCode, opName, opLogo]);

  return (
    <View style={styles.screen}>
      <OperatorHeader image={opLogo} name={opName} number={mobile} />
      <View style={styles.middle}>
        <Text style={styles.amount}>{`₹ ${rechargeAmount}`}</Text>
        <View style={styles.proceedRow}>
          <Ionicons name="checkmark-circle" size={20} color={colors.green} />
          <Text style={styles.proceedText}> Proceed</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Change Plan" onPress={back} style={tallTarget}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Change Plan</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label="Proceed To Pay"
          busy={payment.busy}
          testID={payment.busy ? 'payment-busy' : undefined}
          style={payment.busy ? styles.busyBlock : undefined}
          onPress={() => payment.start(mobile, rechargeAmount, () => setPinShown(true))}
        />
      </View>
      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        frame="page"
        title="VERIFY YOUR PIN"
        buttonText="PROCEED"
        onVerified={pay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.pad },
  amount: { fontSize: fontSize._8xl, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  proceedRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg },
  proceedText: { fontSize: fontSize.lg, color: colors.black },
  pill: {
    marginTop: space._5xl,
    borderWidth: 1.5,
    borderColor: colors.plum,
    borderRadius: 24,
    paddingVertical: space.md,
    paddingHorizontal: space._5xl,
  },
  pillText: { color: colors.plum, fontWeight: 'bold', fontSize: fontSize.base },
  bottom: { paddingBottom: sizes.pad },
  busyBlock: { backgroundColor: colors.busyGrey },
});
