// The tools above a long list: a search field that narrows the rows already received, the "Export"
// control, and the totals of the rows shown. The screen computes every text; this only draws them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field } from './Field';
import { colors, fontSize, sizes, space } from './theme';

export interface ListToolsBarProps {
  query: string;
  onQuery: (query: string) => void;
  /** The totals line first, then any further lines (per outcome, credits and debits). */
  totals: readonly string[];
  /** Writes the rows shown to a file and hands it over; resolves when done. */
  onExport: () => Promise<unknown>;
  /** Nothing to export: no rows shown. */
  exportDisabled?: boolean;
}

export const SearchField = memo(function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <>
      <Field
        style={styles.search}
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="list-search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          style={styles.clear}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={22} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </>
  );
});

export const ExportButton = memo(function ExportButton({
  onExport,
  disabled = false,
}: {
  onExport: () => Promise<unknown>;
  disabled?: boolean;
}) {
  const [busy, setBusy] = useState(false);
  const inactive = disabled || busy;
  const press = async () => {
    if (inactive) return;
    setBusy(true);
    try {
      await onExport();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Export"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      style={[styles.export, inactive ? styles.exportInactive : null]}
      onPress={press}
    >
      <Ionicons name="download-outline" size={18} color={colors.onAction} />
      <Text style={styles.exportText}>Export</Text>
    </Pressable>
  );
});

export const TotalsLine = memo(function TotalsLine({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.totals} accessibilityLiveRegion="polite" testID="list-totals">
      {lines.map((line, i) => (
        <Text key={i} style={i === 0 ? styles.totalsMain : styles.totalsMore}>
          {line}
        </Text>
      ))}
    </View>
  );
});

export function ListToolsBar({ query, onQuery, totals, onExport, exportDisabled }: ListToolsBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <SearchField value={query} onChange={onQuery} />
        <ExportButton onExport={onExport} disabled={exportDisabled} />
      </View>
      <TotalsLine lines={totals} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.xl, paddingTop: sizes.gap, paddingBottom: space.xs, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  clear: { width: sizes.button, minHeight: sizes.button, alignItems: 'center', justifyContent: 'center' },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.button,
    marginLeft: sizes.gap,
    paddingHorizontal: space.xl,
    borderRadius: sizes.radius,
    backgroundColor: colors.accent,
  },
  exportInactive: { opacity: 0.5 },
  exportText: { color: colors.onAction, fontWeight: 'bold', fontSize: sizes.body, marginLeft: space.sm },
  totals: { paddingTop: space.sm },
  totalsMain: { fontWeight: 'bold', fontSize: sizes.body, color: colors.text },
  totalsMore: { fontSize: fontSize.small, color: colors.textMuted, marginTop: space._2xs },
});
