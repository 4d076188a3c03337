// A Google Play recharge sold from the wallet; the operator is always Google Play.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { GOOGLE_PLAY_OPERATOR, googlePlayRecharge, judgeGooglePlay, receiptFor } from '../../core/requests/payments';
import { withPaymentIds } from '../../core/receipt';
import { sendSigned } from '../../core/service';
import { textsOf, useTexts } from '../../i18n';
import { receiptTexts } from '../../i18n/texts/receipt';
import { rechargeTexts } from '../../i18n/texts/recharge';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes } from '../../ui/theme';
import { paidReceipt, viewReceiptButtons } from '../shared/paidReceipt';
import { PinCheck } from '../shared/payments/PinCheck';
import { CARD_PIN_CHECK } from '../shared/payments/pinCheckSettings';
import { serviceFailureAlert } from '../shared/payments/outcomeTexts';
import { usePayment } from '../shared/payments/usePayment';

const GOOGLE_PLAY = 'Google Play';

export type SubmitLook = 'submit' | 'loading' | 'grey';

/** Grey while a field is empty; "Loading..." while a recharge is under way; otherwise "Submit". */
export function submitLook(mobile: string, amount: string, busy: boolean): SubmitLook {
  if (mobile === '' || amount === '') return 'grey';
  return busy ? 'loading' : 'submit';
}

export default function GooglePlayRecharge() {
  const t = useTexts(rechargeTexts);
  const payment = usePayment('googleplay');
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [pinShown, setPinShown] = useState(false);

  const look = submitLook(mobile, amount, payment.busy);

  // Runs once per right PIN; a second run while one is under way, or after one whose outcome is
  // unknown, sends nothing.
  const pay = async () => {
    const values = { mobile, amount };
    const shown = { operator: GOOGLE_PLAY, number: mobile, amount };
    const outcome = await payment.pay(
      { number: mobile, amount, operator: GOOGLE_PLAY, operatorCode: GOOGLE_PLAY_OPERATOR },
      () => sendSigned((session) => googlePlayRecharge(session, values)),
      withPaymentIds(judgeGooglePlay),
      { failure: serviceFailureAlert, openReceipt: (done) => open('RechargeSuccess', receiptFor(done, shown)) },
    );
    if (outcome?.outcome === 'failed') {
      const alert = serviceFailureAlert(outcome);
      showAlert(alert.title, alert.message);
    } else if (outcome?.outcome === 'done') {
      // Done: the amount is cleared, so that the same sale is not made again by a second press.
      setAmount('');
      const receipt = paidReceipt({
        kind: payment.kind,
        operator: GOOGLE_PLAY,
        number: mobile,
        amount,
        ids: outcome.ids,
      });
      // The title is the receipt's word for a done recharge.
      showAlert(textsOf(receiptTexts)('receipt.done'), outcome.serviceText, viewReceiptButtons(receipt));
    } else if (outcome?.outcome === 'pending') open('RechargeSuccess', receiptFor(outcome, shown, true));
  };

  return (
    <View style={styles.screen}>
      <Header title={t('recharge.googlePlayTitle')} onBack={back} />
      <Field
        look="rounded"
        placeholder={t('recharge.mobileNumber')}
        kind="numeric"
        value={mobile}
        onChangeText={setMobile}
      />
      <Field
        look="rounded"
        placeholder={t('recharge.amount')}
        kind="numeric"
        value={amount}
        onChangeText={setAmount}
        error={payment.amountError}
        // Enter presses "Submit" while it can be pressed.
        onSubmitEditing={
          look === 'grey' || look === 'loading'
            ? undefined
            : () => payment.start(mobile, amount, () => setPinShown(true))
        }
      />
      <PrimaryButton
        label={t('recharge.submit')}
        busy={look === 'loading'}
        busyLabel={t('recharge.loading')}
        disabled={look === 'grey'}
        style={styles.button}
        onPress={() => payment.start(mobile, amount, () => setPinShown(true))}
      />

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        confirms={{ number: mobile, operator: GOOGLE_PLAY, amount }}
        onVerified={() => void pay()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  button: { marginTop: sizes.pad },
});
