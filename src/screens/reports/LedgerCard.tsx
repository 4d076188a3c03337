// The card of one wallet movement, shared by the ledger and the LIC report: heading, references and
// date, the four balance columns with two decimals, and an optional last row.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../ui/AppStyles';
import { colors } from '../../ui/theme';
import type { JsonRecord } from '../../core/reply';
import { dateCut, recIdText, rupees } from './fields';

/**
 * Each label with the entry field shown below it. The coloured band and the row of values both map
 * this array, so its order sets both and they cannot drift apart. Labels serve as React keys and
 * must stay unique.
 */
const COLUMNS = [
  ['Opening Balance', 'txn_opbal'],
  ['Balance Credit', 'txn_crdt'],
  ['Balance Debit', 'txn_dbdt'],
  ['Closing Balance', 'txn_clbal'],
] as const;

export interface LedgerCardProps {
  entry: JsonRecord;
  /**
   * Also the accessibility label of the whole card, so a screen reader announces this in place of
   * the texts inside.
   */
  heading: string;
  /**
   * Receives the entry itself, so one handler can serve all cards.
   */
  onOpen: (entry: JsonRecord) => void;
  footer?: ReactNode;
}

/**
 * The memo compares props by reference: a card is skipped only if the caller keeps `onOpen`
 * stable, and a `footer` written inline is a new element on each render, which redraws the card.
 */
export const LedgerCard = memo(function LedgerCard({ entry, heading, onOpen, footer }: LedgerCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      style={AppStyles.miniCard}
      onPress={() => onOpen(entry)}
    >
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.refRow}>
        <Text style={styles.refs}>
          <Text style={styles.bold}>REC ID :</Text>
          {recIdText(entry)}
        </Text>
        <Text style={styles.date}>
          <Text style={styles.bold}>Date :</Text> {dateCut(entry.txn_date)}
        </Text>
      </View>
      <View style={styles.band}>
        {COLUMNS.map(([label]) => (
          <Text key={label} style={styles.bandText}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.values}>
        {COLUMNS.map(([label, field]) => (
          <Text key={label} style={styles.value}>
            {rupees(entry[field])}
          </Text>
        ))}
      </View>
      {footer}
    </Pressable>
  );
});

/**
 * `bandText` and `value` both use `flex: 1`, giving equal quarters that line up; a width or side
 * padding set on only one of them would shift labels from their amounts.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: colors.black, marginBottom: 6 },
  refRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  refs: { flex: 1, color: colors.black, fontSize: 13, marginRight: 8 },
  date: { color: colors.black, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  band: {
    flexDirection: 'row',
    backgroundColor: colors.accentBlue,
    borderRadius: 6,
    paddingVertical: 4,
  },
  bandText: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: 'bold', fontSize: 11 },
  values: { flexDirection: 'row', paddingVertical: 6 },
  value: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: colors.black, fontSize: 13 },
});
