// An LIC premium: fetch the due bill by e-mail and customer number, then pay it after the PIN check.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back, open } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useOneIntent } from '../../core/guards';
import { text } from '../../core/reply';
import { fetchLicBill, payLicBill } from '../../core/requests/payments';
import { readSession } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { PinCheck } from '../shared/payments/PinCheck';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';
import {
  BAD_EMAIL,
  billValues,
  emailLooksRight,
  fetchControlLook,
  judgeFetch,
  judgePayment,
  type FetchedLicBill,
} from './fetch/licBill';
import { CARD_PIN_CHECK } from '../shared/payments/pinCheckSettings';

export default function Lic() {
  const mounted = useMounted();
  const fetching = useOneIntent();
  const paying = useOneIntent();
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
  const changeCustomerNo = (value: string) => {
    typed.current.customerNo = value;
    setCustomerNo(value);
  };

  const look = fetchControlLook(email, customerNo, fetching.busy, held !== null);

  const fetchBill = () => {
    if (!emailLooksRight(email)) {
      showAlert(BAD_EMAIL.title, BAD_EMAIL.message);
      return;
    }
    void fetching.run(async (hold) => {
      const session = await readSession();
      if (!session) return;
      const result = await send(fetchLicBill(session, customerNo, email));
      if (!result.ok) {
        // No answer: "Loading..." stays until the screen is left.
        hold();
        return;
      }
      if (!mounted.current) return;
      const verdict = judgeFetch(result.reply);
      if (verdict.kind === 'refused') showAlert(verdict.alert.title, verdict.alert.message);
      else setHeld({ bill: verdict.bill });
    });
  };

  // Runs once per right PIN; while a payment is under way further runs send nothing.
  const pay = () =>
    paying.run(async () => {
      if (!held) return;
      const session = await readSession();
      if (!session) return;
      const { customerNo: canumber, email: ad1 } = typed.current;
      const result = await send(payLicBill(session, billValues(held.bill), canumber, ad1));
      if (!result.ok || !mounted.current) return;
      const verdict = judgePayment(result.reply);
      showAlert(verdict.alert.title, verdict.alert.message);
      if (verdict.paid) open('HomeScreen');
    });

  const bill = held ? billValues(held.bill) : null;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ScreenHeader screenName="LIC" onBack={back} />
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder="Enter Email"
          accessibilityLabel="Enter Email"
          placeholderTextColor={colors.mutedText}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={changeEmail}
        />
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder="Customer ID"
          accessibilityLabel="Customer ID"
          placeholderTextColor={colors.mutedText}
          autoCapitalize="none"
          autoCorrect={false}
          value={customerNo}
          onChangeText={changeCustomerNo}
        />

        {look === 'none' ? null : (
          <Pressable
            style={[AppStyles.button1, look === 'grey' && styles.grey]}
            onPress={fetchBill}
            disabled={look !== 'fetch'}
            accessibilityRole="button"
            accessibilityLabel={look === 'loading' ? 'Loading...' : 'Fetch Bill'}
            accessibilityState={{ disabled: look !== 'fetch', busy: look === 'loading' }}
          >
            <Text style={AppStyles.button1Text}>{look === 'loading' ? 'Loading...' : 'Fetch Bill'}</Text>
          </Pressable>
        )}

        {bill ? (
          <View style={[AppStyles.card, styles.card]}>
            <View style={styles.band}>
              <Text style={styles.bandText}>Fetched Bill Details</Text>
            </View>
            <View style={styles.cardBody}>
              <Text style={styles.subHeading}>Bill Details : </Text>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Consumer Name :</Text>
                <Text style={styles.rowValue}>{text(bill.cname)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Due Date :</Text>
                <Text style={styles.rowValue}>{text(bill.ddate)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Bill Amount :</Text>
                <Text style={styles.rowValue}>{`₹${text(bill.amount)}`}</Text>
              </View>
              <View style={styles.amountBox} accessibilityLabel="Amount to pay">
                <Text style={styles.amountText}>{`₹${text(bill.amount)}`}</Text>
              </View>
              <Pressable
                style={[AppStyles.button1, styles.payButton]}
                onPress={() => {
                  // While a payment is under way the PIN step is not offered again.
                  if (!paying.busy) setPinShown(true);
                }}
                accessibilityRole="button"
                accessibilityLabel="Pay Bill Now"
              >
                <Text style={AppStyles.button1Text}>Pay Bill Now</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        onVerified={() => void pay()}
      />
    </View>
  );
}

const PURPLE = colors.plum;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  grey: { backgroundColor: colors.grey },
  card: { padding: 0, overflow: 'hidden' },
  band: { backgroundColor: PURPLE, paddingVertical: 12, paddingHorizontal: sizes.pad },
  bandText: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  cardBody: { padding: sizes.pad },
  subHeading: { fontWeight: 'bold', fontSize: sizes.body, color: colors.black, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  rowLabel: { color: colors.mutedText, fontSize: sizes.body },
  rowValue: { color: colors.black, fontWeight: 'bold', fontSize: sizes.body, flexShrink: 1, textAlign: 'right' },
  amountBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    paddingVertical: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  amountText: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  payButton: { marginHorizontal: 0, marginTop: 16, backgroundColor: PURPLE },
});
