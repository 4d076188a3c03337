// The payments whose outcome is not known yet: what each was, when it was sent, and the two ways on:
// look in the history, or mark it as checked.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { money } from '../../core/amounts';
import { sentAtText, unconfirmedPayments, type PaymentKind } from '../../core/unconfirmed';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';
import { underKeptLock } from '../shared/payments/keptLock';
import { CHECK_HISTORY, historyRouteOf } from '../shared/payments/unconfirmedCheck';
import { useUnconfirmedPayments } from '../shared/payments/useUnconfirmedPayments';

export const KIND_NAMES: Record<PaymentKind, string> = {
  prepaid: 'Mobile Recharge',
  postpaid: 'Mobile Postpaid',
  dth: 'DTH Recharge',
  googleplay: 'Google Play Recharge',
  lic: 'LIC Premium',
};

export default function UnconfirmedPayments() {
  const entries = useUnconfirmedPayments();
  return (
    <View style={styles.screen}>
      <Header title="Payments Not Confirmed" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0 ? <Text style={styles.empty}>No payments waiting to be checked.</Text> : null}
        {entries.map((e) => (
          <View key={e.id} style={styles.card} accessible={false}>
            <Text style={styles.kind}>{KIND_NAMES[e.kind]}</Text>
            <Text style={styles.line}>{`${e.operator ? `${e.operator} · ` : ''}${e.number}`}</Text>
            <Text style={styles.amount}>{`₹${money(e.amount, e.amount)}`}</Text>
            <Text style={styles.line}>{`Sent at ${sentAtText(e.sentAt)}, not confirmed`}</Text>
            {e.pendingAtService ? <Text style={styles.pending}>Pending at the service</Text> : null}
            <View style={styles.actions}>
              <PrimaryButton label={CHECK_HISTORY} onPress={() => open(historyRouteOf(e.kind))} style={styles.action} />
              <PrimaryButton
                label="Mark As Checked"
                onPress={() => void underKeptLock(() => unconfirmedPayments.remove(e.id))}
                style={styles.action}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: sizes.pad },
  empty: { fontSize: sizes.body, color: colors.textMuted, textAlign: 'center', marginTop: space._7xl },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    padding: sizes.pad,
    marginBottom: sizes.pad,
  },
  kind: { fontSize: sizes.body, fontWeight: 'bold', color: colors.textStrong },
  line: { fontSize: sizes.body, color: colors.text, marginTop: space.xs },
  pending: { fontSize: sizes.body, fontWeight: 'bold', color: colors.pending, marginTop: space.xs },
  amount: { fontSize: sizes.title, fontWeight: 'bold', color: colors.textStrong, marginTop: space.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: sizes.gap },
  action: { flexGrow: 1, marginHorizontal: space.xs, paddingHorizontal: sizes.gap },
});
