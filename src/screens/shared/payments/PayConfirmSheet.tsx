// Says what is about to be paid, for a payment that has no PIN step: the operator, number and
// amount, "Pay ₹<amount>" and "Cancel".
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { paymentsTexts } from '../../../i18n/texts/payments';
import { AppStyles } from '../../../ui/AppStyles';
import { Dialog } from '../../../ui/Dialog';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../../ui/theme';

/**
 * The sheet keeps no state of its own. The caller owns `visible` and has to set it to false after
 * either callback, since pressing a button here doesn't hide the sheet.
 */
export interface PayConfirmSheetProps {
  visible: boolean;
  operator: string;
  number: string;
  /**
   * Given without the rupee sign, which is added here: "349" is shown as ₹349. The text is not
   * reformatted, so decimals appear just as the caller passes them.
   */
  amount: string;
  onPay: () => void;
  /**
   * Runs for the Cancel button and also when the dialog itself asks to be closed, so both ways out
   * must mean that nothing is paid.
   */
  onCancel: () => void;
}

export function PayConfirmSheet({ visible, operator, number, amount, onPay, onCancel }: PayConfirmSheetProps) {
  const t = useTexts(paymentsTexts);
  // The labels also serve as React keys when the rows are drawn, so the three words must differ
  // from one another in every language.
  const rows: [string, string][] = [
    [t('payments.operator'), operator],
    [t('payments.number'), number],
    [t('payments.amount'), `₹${amount}`],
  ];
  return (
    <Dialog
      visible={visible}
      title={t('payments.confirmTitle')}
      onRequestClose={onCancel}
      backdropStyle={styles.backdrop}
      cardStyle={AppStyles.dialogCard}
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('payments.confirmTitle')}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <PrimaryButton label={t('payments.pay', { amount })} onPress={onPay} style={styles.button} />
      <PrimaryButton label={t('payments.cancel')} onPress={onCancel} style={[styles.button, styles.cancel]} />
    </Dialog>
  );
}

/**
 * A long operator name shrinks and wraps inside its own right-aligned text instead of pushing past
 * the card's edge.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center', paddingHorizontal: space._4xl },
  title: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginVertical: space.xs },
  label: { fontSize: sizes.body, color: colors.textMuted },
  value: { fontSize: sizes.body, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1, textAlign: 'right' },
  button: { marginHorizontal: 0, marginTop: space.lg },
  cancel: { backgroundColor: colors.textMuted },
});
