// The administrator's bank accounts to deposit into, each as a card of name, number and IFSC.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount } from '../../../core/requests/wallet';
import { ChoiceSheet } from '../../../ui/ChoiceSheet';
import { colors, shadow, sizes, space } from '../../../ui/theme';

function BankRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function BankSheet(props: {
  visible: boolean;
  banks: readonly BankAccount[];
  onChoose: (bank: BankAccount) => void;
  onClose: () => void;
  /** Shown while there are no banks (still loading, or not loaded). */
  empty?: ReactNode;
}) {
  return (
    <ChoiceSheet
      {...props}
      items={props.banks}
      title="Select Bank"
      closeOnBackdrop={false}
      labelOf={(bank) => bank.name}
      keyOf={(bank, i) => `${bank.id}-${i}`}
      itemStyle={styles.card}
      contentStyle={styles.content}
      renderItem={(bank) => (
        <>
          <BankRow label="Name" value={bank.name} />
          <BankRow label="Account No." value={bank.accountId} />
          <BankRow label="IFSC" value={bank.ifsc} />
        </>
      )}
    />
  );
}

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
