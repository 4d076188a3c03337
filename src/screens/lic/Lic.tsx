// An LIC premium: fetch the due bill by e-mail and customer number, then pay it after the PIN check.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { useOneIntent } from '../../core/guards';
import { text } from '../../core/reply';
import {
  billValues,
  fetchLicBill,
  judgeLicFetch,
  judgeLicPayment,
  payLicBill,
  type FetchedLicBill,
} from '../../core/requests/payments';
import { withPaymentIds } from '../../core/receipt';
import { sendSigned } from '../../core/service';
import { useServiceCall } from '../../core/useServiceCall';
import { textsOf, useTexts } from '../../i18n';
import { licTexts } from '../../i18n/texts/lic';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { paidReceipt, viewReceiptButtons } from '../shared/paidReceipt';
import { PinCheck } from '../shared/payments/PinCheck';
import { CARD_PIN_CHECK } from '../shared/payments/pinCheckSettings';
import { LIC_DONE, LIC_PENDING, licFetchRefusalAlert, serviceFailureAlert } from '../shared/payments/outcomeTexts';
import { usePayment } from '../shared/payments/usePayment';
import { BAD_EMAIL, emailLooksRight, fetchControlLook } from './fetch/licBill';

export default function Lic() {
  const t = useTexts(licTexts);
  const callFetch = useServiceCall('every');
  const fetching = useOneIntent();
  const payment = usePayment('lic');
  const [email, setEmail] = useState('');
  const [customerNo, setCustomerNo] = useState('');
  const [held, setHeld] = useState<{ bill: FetchedLicBill } | null>(null);
  const [pinShown, setPinShown] = useState(false);
  // The payment sends the texts in the fields at the moment it is sent.
  const typed = useRef({ email: '', customerNo: '' });
  const changeEmail = (value: string) => {
    typed.current.email = value;
    setEmail(value);
  };
  // A bill is paid for the customer it was fetched for: another customer id drops it and its pay control.
  const changeCustomerNo = (value: string) => {
    typed.current.customerNo = value;
    setCustomerNo(value);
    setHeld(null);
  };

  const look = fetchControlLook(email, customerNo, fetching.busy, held !== null);

  const fetchBill = () => {
    if (!emailLooksRight(email)) {
      const words = textsOf(licTexts);
      showAlert(words(BAD_EMAIL.title), words(BAD_EMAIL.message));
      return;
    }
    void fetching.run(async (hold) => {
      const result = await callFetch((session) => fetchLicBill(session, customerNo, email), judgeLicFetch);
      if (!result || (!result.ok && (result.failure === 'signed-out' || result.failure === 'sign-in-ended'))) return;
      if (!result.ok) {
        // No answer: "Loading..." stays until the screen is left.
        hold();
        return;
      }
      const verdict = result.reply;
      if (verdict.kind === 'refused') {
        const alert = licFetchRefusalAlert(verdict);
        showAlert(alert.title, alert.message);
      } else {
        // The customer id may have changed while the fetch was under way: that bill is not for it.
        if (typed.current.customerNo === customerNo) setHeld({ bill: verdict.bill });
      }
    });
  };

  // Runs once per right PIN; while a payment is under way, or after one whose outcome is unknown,
  // further runs send nothing.
  const pay = async () => {
    if (!held) return;
    const { customerNo: canumber, email: ad1 } = typed.current;
    const bill = billValues(held.bill);
    const outcome = await payment.pay(
      { number: canumber, amount: text(bill.amount), operator: 'LIC', operatorCode: '' },
      () => sendSigned((session) => payLicBill(session, bill, canumber, ad1)),
      withPaymentIds(judgeLicPayment),
      { failure: serviceFailureAlert, openReceipt: () => open('LICReport') },
    );
    if (outcome?.outcome === 'failed') {
      const alert = serviceFailureAlert(outcome);
      showAlert(alert.title, alert.message);
    } else if (outcome?.outcome === 'pending') showAlert(LIC_PENDING.title, LIC_PENDING.message);
    else if (outcome?.outcome === 'done') {
      const receipt = paidReceipt({
        kind: payment.kind,
        operator: 'LIC',
        number: canumber,
        amount: text(bill.amount),
        ids: outcome.ids,
      });
      showAlert(LIC_DONE.title, LIC_DONE.message, viewReceiptButtons(receipt));
      open('HomeScreen');
    }
  };

  const bill = held ? billValues(held.bill) : null;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Header title="LIC" onBack={back} />
        <Field
          look="rounded"
          placeholder={t('lic.email')}
          kind="email"
          autoCorrect={false}
          value={email}
          onChangeText={changeEmail}
        />
        <Field
          look="rounded"
          placeholder={t('lic.customerId')}
          autoCapitalize="none"
          autoCorrect={false}
          value={customerNo}
          onChangeText={changeCustomerNo}
          // Enter presses "Fetch Bill" while it is shown and can be pressed.
          onSubmitEditing={look === 'none' || look === 'grey' || look === 'loading' ? undefined : fetchBill}
        />

        {look === 'none' ? null : (
          <PrimaryButton
            label={t('lic.fetchBill')}
            disabled={look === 'grey'}
            busy={look === 'loading'}
            busyLabel={t('lic.loading')}
            onPress={fetchBill}
          />
        )}

        {bill ? (
          <View style={[AppStyles.card, styles.card]}>
            <View style={styles.band}>
              <Text style={styles.bandText}>{t('lic.fetchedBill')}</Text>
            </View>
            <View style={styles.cardBody}>
              <Text style={styles.subHeading}>{t('lic.billDetails')}</Text>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t('lic.consumerName')}</Text>
                <Text style={styles.rowValue}>{text(bill.cname)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t('lic.dueDate')}</Text>
                <Text style={styles.rowValue}>{text(bill.ddate)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t('lic.billAmount')}</Text>
                <Text style={styles.rowValue}>{`₹${text(bill.amount)}`}</Text>
              </View>
              <View style={styles.amountBox} accessibilityLabel={t('lic.amountToPay')}>
                <Text style={styles.amountText}>{`₹${text(bill.amount)}`}</Text>
              </View>
              {payment.amountError ? (
                <Text style={styles.error} accessibilityLiveRegion="polite">
                  {payment.amountError}
                </Text>
              ) : null}
              <PrimaryButton
                label={t('lic.payBill')}
                style={styles.payButton}
                onPress={() =>
                  // While a payment is under way the PIN step is not offered again.
                  payment.start(typed.current.customerNo, text(bill.amount), () => setPinShown(true))
                }
              />
            </View>
          </View>
        ) : null}
      </ScrollView>

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        confirms={{ number: customerNo, operator: 'LIC', amount: bill ? text(bill.amount) : '' }}
        onVerified={() => void pay()}
      />
    </View>
  );
}

const PURPLE = colors.action;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space._6xl },
  card: { padding: 0, overflow: 'hidden' },
  band: { backgroundColor: PURPLE, paddingVertical: space.xl, paddingHorizontal: sizes.pad },
  bandText: { color: colors.onAction, fontWeight: 'bold', fontSize: fontSize.lead, textAlign: 'center' },
  cardBody: { padding: sizes.pad },
  subHeading: { fontWeight: 'bold', fontSize: sizes.body, color: colors.textStrong, marginBottom: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: space.xs },
  rowLabel: { color: colors.textMuted, fontSize: sizes.body },
  rowValue: { color: colors.textStrong, fontWeight: 'bold', fontSize: sizes.body, flexShrink: 1, textAlign: 'right' },
  amountBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    paddingVertical: space.xl,
    marginTop: space.xl,
    alignItems: 'center',
  },
  amountText: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.textStrong },
  error: { color: colors.danger, fontSize: sizes.small, marginTop: space.md, textAlign: 'center' },
  payButton: { marginHorizontal: 0, marginTop: space._3xl, backgroundColor: PURPLE },
});
