// The administrator's bank accounts to deposit into, each as a card of name, number and IFSC.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount } from '../../../core/requests/wallet';
import { textsOf, useTexts } from '../../../i18n';
import { walletTexts } from '../../../i18n/texts/wallet';
import { ChoiceSheet } from '../../../ui/ChoiceSheet';
import { colors, shadow, sizes, space } from '../../../ui/theme';

/**
 * The one list of lines on a card, as pairs of text key and value. Both the drawn card and its
 * name are built from it, so a line added here appears in both. "as const" keeps the keys as
 * literal types, which lets t check them.
 */
const rowsOf = (bank: BankAccount) =>
  [
    ['wallet.bankName', bank.name],
    ['wallet.accountNo', bank.accountId],
    ['wallet.ifsc', bank.ifsc],
  ] as const;

/** A bank card's name: every line it shows, in order, in the language shown. */
export const bankName = (bank: BankAccount) => {
  // This is a plain function handed over as labelOf, not a component, so it reads the texts with
  // textsOf instead of the useTexts hook. The result has the form "label value, label value, label
  // value".
  const t = textsOf(walletTexts);
  return rowsOf(bank)
    .map(([label, value]) => `${t(label)} ${value}`)
    .join(', ');
};

function BankRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Passes its props straight through to ChoiceSheet and gives banks again as items. What is written
 * after the spread wins over a prop of the same name. The key joins the id with the index, so two
 * accounts with the id 7 in the first two places become "7-0" and "7-1" and don't clash.
 */
export function BankSheet(props: {
  visible: boolean;
  banks: readonly BankAccount[];
  onChoose: (bank: BankAccount) => void;
  onClose: () => void;
  /** Shown while there are no banks (still loading, or not loaded). */
  empty?: ReactNode;
}) {
  const t = useTexts(walletTexts);
  return (
    <ChoiceSheet
      {...props}
      items={props.banks}
      title={t('wallet.selectBank')}
      closeOnBackdrop={false}
      labelOf={bankName}
      keyOf={(bank, i) => `${bank.id}-${i}`}
      itemStyle={styles.card}
      contentStyle={styles.content}
      renderItem={(bank) =>
        rowsOf(bank).map(([label, value]) => <BankRow key={label} label={t(label)} value={value} />)
      }
    />
  );
}

/**
 * The fixed label width lines up the values of a card's rows, and flex 1 lets a long value wrap in
 * the space that is left.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space._5xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: space.xl,
    marginHorizontal: sizes.pad,
    marginVertical: space.sm,
    ...shadow,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 110, fontWeight: 'bold', color: colors.textStrong },
  value: { flex: 1, color: colors.text },
});
