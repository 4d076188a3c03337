// The payments whose outcome is not known yet: what each was, when it was sent, and the two ways on:
// look in the history, or mark it as checked.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { money } from '../../core/amounts';
import { sentAtText, unconfirmedPayments, type PaymentKind } from '../../core/unconfirmed';
import { useTexts } from '../../i18n';
import { paymentsTexts } from '../../i18n/texts/payments';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';
import { underKeptLock } from '../shared/payments/keptLock';
import { historyRouteOf } from '../shared/payments/unconfirmedCheck';
import { useUnconfirmedPayments } from '../shared/payments/useUnconfirmedPayments';

/** The words of each kind of payment. */
export const KIND_NAMES = {
  prepaid: 'payments.kindPrepaid',
  postpaid: 'payments.kindPostpaid',
  dth: 'payments.kindDth',
  googleplay: 'payments.kindGooglePlay',
  lic: 'payments.kindLic',
} as const satisfies Record<PaymentKind, keyof typeof paymentsTexts>;

/**
 * Draws one card for each entry the hook returns, keyed by the payment's id so that removing one
 * leaves the others mounted. The history button derives its route from the payment's kind. The
 * other button removes the entry by id inside underKeptLock, and the press handler does not wait
 * for the outcome.
 */
export default function UnconfirmedPayments() {
  const t = useTexts(paymentsTexts);
  // The page keeps no copy of its own: the cards and the empty text both follow from this array. A
  // payment marked as checked therefore leaves the screen only when the hook hands back a list
  // without it.
  const entries = useUnconfirmedPayments();
  // The operator and its separator are written only when there is an operator: "Airtel Postpaid"
  // with 9822054321 reads "Airtel Postpaid · 9822054321", while an empty operator leaves the
  // number alone. The card is not grouped as one accessible element, so a screen reader can reach
  // its two buttons separately.
  return (
    <View style={styles.screen}>
      <Header title={t('payments.unconfirmedTitle')} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.length === 0 ? <Text style={styles.empty}>{t('payments.unconfirmedEmpty')}</Text> : null}
        {entries.map((e) => (
          <View key={e.id} style={styles.card} accessible={false}>
            <Text style={styles.kind}>{t(KIND_NAMES[e.kind])}</Text>
            <Text style={styles.line}>{`${e.operator ? `${e.operator} · ` : ''}${e.number}`}</Text>
            <Text style={styles.amount}>{`₹${money(e.amount, e.amount)}`}</Text>
            <Text style={styles.line}>{t('payments.sentAt', { at: sentAtText(e.sentAt) })}</Text>
            {e.pendingAtService ? <Text style={styles.pending}>{t('payments.pendingAtService')}</Text> : null}
            <View style={styles.actions}>
              <PrimaryButton
                label={t('payments.checkHistory')}
                onPress={() => open(historyRouteOf(e.kind))}
                style={styles.action}
              />
              <PrimaryButton
                label={t('payments.markChecked')}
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

/**
 * The two buttons grow to share a row. When their labels are too wide for it, the second wraps
 * below and each fills its own row.
 */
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
