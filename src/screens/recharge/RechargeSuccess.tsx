// The receipt of one payment (any of the five paths, or a history row): outcome, operator, number, amount,
// transaction id, date and time; go home, open the history, share the receipt card as a picture, print
// it as a slip, or report a problem with it as a support query.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppName, config } from '../../core/config';
import { pictureSource } from '../../core/pictures';
import { back, open } from '../../navigation/navigation';
import type { Scalar } from '../../navigation/routeTable';
import { useParams } from '../../navigation/useParams';
import { text } from '../../core/reply';
import { kindName, receiptValues } from '../../core/receipt';
import { printableSlip } from '../../core/receiptSlip';
import { useLanguage, useTexts } from '../../i18n';
import { receiptTexts } from '../../i18n/texts/receipt';
import { openLink } from '../../platform/links';
import { print } from '../../platform/print';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { SETTLED_BY_HISTORY } from '../../core/unconfirmed';
import { askRepeatPending, confirmNotUnconfirmed } from '../shared/payments/unconfirmedCheck';
import { receiptWords } from './receipt/receiptWords';
import { useReceiptActions } from './receipt/useReceiptActions';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { iconTarget, MIN_TARGET } from '../../ui/touchTarget';

/** The operator words that have a logo of their own, tested one by one, case-sensitive. */
const LOGO_WORDS = [
  ['Jio', 'jio.png'],
  ['Airtel', 'airtel.png'],
  ['BSNL', 'bsnl.png'],
  ['VI', 'vi.png'],
] as const;

/**
 * The logo addresses to show: `logos` alone when given as an address a picture may come from, else
 * one per operator word the name contains.
 */
export function receiptLogos(operator: Scalar, logos: Scalar): string[] {
  // A given address wins only if pictureSource returns something for it; otherwise the operator's
  // name decides.
  const given = pictureSource(logos);
  if (given) return [given];
  const name = text(operator);
  // The order follows LOGO_WORDS and not the name: "VI BSNL" tests Jio and Airtel without a match,
  // then yields bsnl.png and vi.png. A name with no listed word, such as "Vodafone", gives an
  // empty list and the receipt shows no logo.
  return LOGO_WORDS.filter(([word]) => name.includes(word)).map(([, file]) => `${config.operatorLogoBase}/${file}`);
}

export default function RechargeSuccess() {
  const p = useParams<'RechargeSuccess'>();
  // The operator's reference: given as such, or the reply's `opt_id` of a payment just made.
  const values = useMemo(() => receiptValues({ ...p, operatorRef: p.operatorRef ?? p.opt_id }), [p]);
  const { outcome } = values;
  // The picture that Share makes and a reported problem carries: the receipt card, without its controls.
  const shot = useRef<View>(null);
  const t = useTexts(receiptTexts);
  const language = useLanguage();
  const words = useMemo(() => receiptWords(t), [t]);
  const slip = useMemo(() => printableSlip(values, words, language), [values, words, language]);
  // In the browser the slip is what the page prints while the receipt is the screen shown.
  useFocusEffect(useCallback(() => print.placeSlip(slip), [slip]));

  const actions = useReceiptActions(shot, values, words, slip);
  const logoList = receiptLogos(p.Oprator, p.logos);
  // A receipt opened from a history row can start the same recharge again, through the usual confirmation.
  const repeat = p.repeat;
  const repeating = useRef(false);
  const startRepeat = useCallback(async () => {
    if (!repeat || repeating.current) return;
    repeating.current = true;
    try {
      // A recharge still pending at the service may yet go through: paying it again asks first.
      if (outcome === 'pending' && !(await askRepeatPending())) return;
      // The same number and amount may already be paid and not yet confirmed: the user is asked first.
      // A history row may be any of the four recharges, and all four pay through the same request, so
      // a kept payment of any of them counts.
      if (await confirmNotUnconfirmed(SETTLED_BY_HISTORY, text(repeat.mobile), text(repeat.rechargeAmount))) {
        open('ProceedToPayrecharge', { ...repeat, payAgain: true });
      }
    } finally {
      repeating.current = false;
    }
  }, [repeat, outcome]);
  return (
    <View collapsable={false} style={styles.screen} testID="receipt-screen">
      <View
        style={[
          styles.strip,
          outcome === 'failed' ? styles.stripFailed : outcome === 'pending' ? styles.stripPending : styles.stripSuccess,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('receipt.back')}
          onPress={back}
          style={iconTarget(24)}
        >
          <Ionicons name="arrow-back" size={24} color={colors.onAction} />
        </Pressable>
        <Text style={styles.stripText} accessibilityRole="header">
          {words.outcomes[outcome]}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View ref={shot} collapsable={false} style={styles.shot} testID="receipt-card">
            <Text style={styles.heading}>{kindName(values, words)}</Text>
            <View style={styles.opRow}>
              <View style={styles.logos}>
                {logoList.map((uri) => (
                  <Image key={uri} source={{ uri }} style={styles.logo} resizeMode="contain" testID="receipt-logo" />
                ))}
              </View>
              <View style={styles.opText}>
                <Text style={styles.opName}>{text(p.Oprator)}</Text>
                <Text style={styles.number}>{text(p.number)}</Text>
              </View>
              <Text style={styles.amount}>{`₹${text(p.amount)}`}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.detailsRow}>
              <Ionicons name="reader-outline" size={22} color={colors.textStrong} />
              <Text style={styles.detailsText}>{t('receipt.transactionDetails')}</Text>
            </View>
            <Text style={styles.txnLabel}>{t('receipt.transactionIdLabel')}</Text>
            <Text style={styles.txnId} selectable>
              {text(p.transactionId)}
            </Text>
            {values.dateTime ? (
              <>
                <Text style={[styles.txnLabel, styles.later]}>{t('receipt.dateTimeLabel')}</Text>
                <Text style={styles.txnId}>{values.dateTime}</Text>
              </>
            ) : null}
          </View>
          <View style={styles.controls}>
            <View style={styles.divider} />
            <View style={styles.actions}>
              <Action icon="home" label={t('receipt.home')} onPress={() => open('HomeScreen')} />
              <Action icon="swap-horizontal" label={t('receipt.history')} onPress={() => open('History')} />
              <Action icon="share-social" label={t('receipt.share')} onPress={actions.share} />
              <Action icon="print" label={t('receipt.print')} onPress={actions.print} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('receipt.reportProblem')}
              style={styles.report}
              onPress={actions.report}
            >
              <Ionicons name="alert-circle-outline" size={22} color={colors.danger} />
              <Text style={styles.reportText}>{t('receipt.reportProblem')}</Text>
            </Pressable>
            {repeat ? (
              <PrimaryButton
                label={t('receipt.repeat', { amount: text(p.amount) })}
                onPress={() => void startRepeat()}
                style={styles.repeat}
              />
            ) : null}
          </View>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('receipt.contactSupport', { app: AppName })}
          style={styles.support}
          onPress={() => void openLink(`tel:${config.receiptSupportPhone}`)}
        >
          <Ionicons name="call" size={22} color={colors.accent} />
          <Text style={styles.supportText}>{t('receipt.contactSupport', { app: AppName })}</Text>
          <Ionicons name="chevron-forward" size={24} color={colors.textStrong} />
        </Pressable>
        <Image source={require('../../assets/logo.png')} style={styles.appLogo} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

function Action({
  icon,
  label,
  onPress,
}: {
  icon: 'home' | 'swap-horizontal' | 'share-social' | 'print';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Ionicons name={icon} size={26} color={colors.action} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  // The strip grows with its title, which wraps at large text instead of being cut.
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.headerHeight,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xs,
  },
  stripSuccess: { backgroundColor: colors.success },
  stripFailed: { backgroundColor: colors.danger },
  stripPending: { backgroundColor: colors.pending },
  stripText: {
    color: colors.onAction,
    fontWeight: 'bold',
    fontSize: fontSize.lead,
    marginLeft: space._2xl,
    flexShrink: 1,
  },
  content: { padding: sizes.pad, paddingBottom: space._6xl },
  card: { backgroundColor: colors.surface, borderRadius: sizes.radiusLarge, ...shadow },
  // The picture is taken on the card's white.
  shot: { padding: sizes.pad, paddingBottom: 0 },
  controls: { paddingHorizontal: sizes.pad, paddingBottom: sizes.pad },
  later: { marginTop: space.lg },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    marginTop: space.md,
  },
  reportText: { marginLeft: space.md, fontSize: fontSize.body, fontWeight: 'bold', color: colors.danger },
  heading: { fontSize: fontSize.lead, fontWeight: 'bold', color: colors.heading, marginBottom: space.xl },
  opRow: { flexDirection: 'row', alignItems: 'center' },
  logos: { marginRight: space.lg },
  logo: { width: 44, height: 44, borderRadius: 22, marginVertical: space._2xs },
  opText: { flex: 1 },
  opName: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  number: { fontSize: fontSize.small, color: colors.textMuted, marginTop: space._2xs },
  amount: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong, marginLeft: space.md },
  repeat: { marginTop: space._2xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: space._2xl },
  detailsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  detailsText: { marginLeft: space.md, fontSize: fontSize.body, color: colors.textStrong },
  txnLabel: { fontWeight: 'bold', fontSize: fontSize.small, color: colors.textStrong },
  txnId: { fontSize: fontSize.small, color: colors.text, marginTop: space._2xs },
  // Four equal columns; at a large text size a label that no longer fits its quarter moves the rest to a
  // second row instead of running into its neighbour.
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
  action: { flexGrow: 1, flexShrink: 0, minWidth: '25%', alignItems: 'center', paddingVertical: space.sm },
  actionText: { marginTop: space.xs, fontSize: fontSize.small, color: colors.textStrong },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    marginTop: sizes.pad,
    ...shadow,
  },
  supportText: { flex: 1, marginLeft: space.lg, fontSize: fontSize.body, color: colors.textStrong },
  appLogo: { width: 120, height: 60, alignSelf: 'center', marginTop: space._5xl },
});
