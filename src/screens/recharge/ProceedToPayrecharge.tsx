// The last step before a prepaid recharge is paid from the wallet: the amount, "Proceed To Pay", the
// PIN step, then the recharge request. A refusal gives its alert; anything else opens the receipt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, open, replace } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { dateTimeText } from '../../core/receipt';
import { text } from '../../core/reply';
import { judgePrepaid, prepaidRecharge, receiptOf, type PaymentParams } from '../../core/requests/payments';
import { sendSigned } from '../../core/service';
import { isTruthy } from '../../core/status';
import { useTexts } from '../../i18n';
import { rechargeTexts } from '../../i18n/texts/recharge';
import { showAlert } from '../../ui/alert';
import { rechargeFailureAlert } from '../shared/payments/outcomeTexts';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { tallTarget } from '../../ui/touchTarget';
import { PinCheck } from '../shared/payments/PinCheck';
import { usePayment } from '../shared/payments/usePayment';
import { OperatorHeader } from './prepaid/OperatorHeader';

/**
 * The press on the pay control goes to payment.start, which opens the PIN step through its
 * callback; a right PIN calls pay, and pay turns the outcome into an alert or a receipt. payment
 * holds the busy state and the amount error, and this screen draws both.
 */
export default function ProceedToPayrecharge() {
  const given = useParams<'ProceedToPayrecharge'>();
  // Each route value passes through text before use, as the amount, number and names are put
  // straight into what is shown and sent. payAgain is not part of this set and is read on its own
  // below.
  const params: PaymentParams = {
    rechargeAmount: text(given.rechargeAmount),
    mobile: text(given.mobile),
    opCode: text(given.opCode),
    opName: text(given.opName),
    opLogo: text(given.opLogo),
  };
  const t = useTexts(rechargeTexts);
  const [pinShown, setPinShown] = useState(false);
  // params is a new object on each render. Taking the strings out lets the callback below depend
  // on their values; with params itself as a dependency it would be rebuilt every time.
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
    // The route's values under their own names, as receiptOf expects them. The request uses values
    // instead, where the same code is called operator.
    const shown = { rechargeAmount, mobile, opCode, opName, opLogo };
    // pay receives the request as a function and decides whether to run it. When it gives back
    // undefined, none of the branches below applies and the screen stays as it is. The receipt
    // opened through openReceipt carries no dateTime, whereas the two built below are stamped with
    // the present moment.
    const outcome = await payment.pay(
      { number: mobile, amount: rechargeAmount, operator: opName, operatorCode: opCode },
      () => sendSigned((session) => prepaidRecharge(session, values)),
      judgePrepaid,
      { failure: rechargeFailureAlert, openReceipt: (done) => open('RechargeSuccess', receiptOf(done, shown)) },
    );
    // A refusal leaves the screen in place, so the customer may pay again. Done and pending
    // replace it, so that going back does not return to a pay control for a recharge already sent.
    // A pending outcome hands on just its txnid: a reply with txnid "T7" gives a receipt with
    // transactionId "T7", no opt_id and rechPending set, which the receipt shows as pending.
    if (outcome?.outcome === 'failed') {
      const alert = rechargeFailureAlert(outcome);
      showAlert(alert.title, alert.message);
    } else if (outcome?.outcome === 'done')
      replace('RechargeSuccess', { ...receiptOf(outcome, shown), dateTime: dateTimeText(new Date()) });
    else if (outcome?.outcome === 'pending')
      replace('RechargeSuccess', {
        ...receiptOf({ txnid: outcome.txnid, opt_id: undefined }, shown),
        rechPending: true,
        dateTime: dateTimeText(new Date()),
      });
  }, [payment, mobile, rechargeAmount, opCode, opName, opLogo]);

  // PinCheck stays in the tree and is shown by its visible flag. It is told the number, operator
  // and amount, so the customer sees what the PIN will confirm. While payment.busy is set, the
  // button changes colour and takes the testID "payment-busy", which the tests use to tell the two
  // states apart.
  return (
    <View style={styles.screen}>
      <OperatorHeader image={opLogo} name={opName} number={mobile} />
      <View style={styles.middle}>
        <Text style={styles.amount}>{`₹ ${rechargeAmount}`}</Text>
        {payment.amountError ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {payment.amountError}
          </Text>
        ) : null}
        <View style={styles.proceedRow}>
          <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          <Text style={styles.proceedText}>{t('recharge.proceedMark')}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('recharge.changePlan')}
          onPress={back}
          style={tallTarget}
        >
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('recharge.changePlan')}</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label={t('recharge.proceedToPay')}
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
        title={t('recharge.verifyYourPinCaps')}
        buttonText={t('recharge.proceedCaps')}
        confirms={{ number: mobile, operator: opName, amount: rechargeAmount }}
        onVerified={pay}
      />
    </View>
  );
}

/**
 * middle takes all the free height, which keeps the pay control at the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.pad },
  amount: { fontSize: fontSize.display, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  error: { color: colors.danger, fontSize: fontSize.body, marginTop: space.md, textAlign: 'center' },
  proceedRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.lg },
  proceedText: { fontSize: fontSize.lead, color: colors.textStrong },
  pill: {
    marginTop: space._5xl,
    borderWidth: 1.5,
    borderColor: colors.action,
    borderRadius: 24,
    paddingVertical: space.md,
    paddingHorizontal: space._5xl,
  },
  pillText: { color: colors.action, fontWeight: 'bold', fontSize: fontSize.body },
  bottom: { paddingBottom: sizes.pad },
  busyBlock: { backgroundColor: colors.busy },
});
