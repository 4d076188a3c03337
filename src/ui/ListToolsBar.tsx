// The tools above a long list: a search field and status chips that narrow the rows already
// received, the "Export" control, the totals of the rows shown, and what an empty result says. The
// screen computes every text; this only draws them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { Field } from './Field';
import { colors, fontSize, sizes, space } from './theme';

/**
 * The search text, the totals and the chip choice all belong to the caller. The bar keeps none of
 * them, so a change shows only once the caller passes new props.
 */
export interface ListToolsBarProps {
  query: string;
  /**
   * Gets the whole text after each edit, and an empty string from the clear button, so one handler
   * covers typing and clearing.
   */
  onQuery: (query: string) => void;
  /** The totals line first, then any further lines (per outcome, credits and debits). */
  totals: readonly string[];
  /** Writes the rows shown to a file and hands it over; resolves when done. */
  onExport: () => Promise<unknown>;
  /** Nothing to export: no rows shown. */
  exportDisabled?: boolean;
  /** The status chips, "All" first; absent for a list without outcomes. */
  filter?: FilterChipsProps;
}

/**
 * `key` identifies a chip and `label` is only drawn. Keys must be unique within `options`, since
 * they serve both as React keys and as the test for which chip is on.
 */
export interface FilterChipsProps {
  options: readonly { key: string; label: string }[];
  selected: string;
  onSelect: (key: string) => void;
}

/**
 * `query` and `filter` are only displayed here. The caller holds the real values, so `onClear` has
 * to reset both for the rows to come back.
 */
export interface NoMatchesProps {
  /** The search text that found nothing (may be empty when only the filter narrows). */
  query: string;
  /** The chip chosen, when it is not "All". */
  filter?: string;
  /** Clears the search and the filter. */
  onClear: () => void;
}

/**
 * Returns a fragment, not a box of its own, so the field and the clear button become direct
 * children of the caller's container. The field's `flex: 1` then fills what the other controls
 * leave, which needs a row layout such as `styles.row` around it.
 */
export const SearchField = memo(function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const t = useTexts(kitTexts);
  return (
    <>
      <Field
        style={styles.search}
        value={value}
        onChangeText={onChange}
        placeholder={t('kit.search')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="list-search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('kit.clearSearch')}
          style={styles.clear}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={22} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * Goes inactive while an export runs and comes back when the promise from `onExport` settles, so
 * that promise must cover the whole job. One that resolves early would enable the button while the
 * file is still being written.
 */
export const ExportButton = memo(function ExportButton({
  onExport,
  disabled = false,
}: {
  onExport: () => Promise<unknown>;
  disabled?: boolean;
}) {
  // Kept in the button itself, so the start and end of an export redraw this control and not the
  // whole bar.
  const [busy, setBusy] = useState(false);
  const t = useTexts(kitTexts);
  // Either cause blocks a press, but only `busy` is announced as work under way: with no rows
  // shown, the state is disabled true and busy false.
  const inactive = disabled || busy;
  const press = async () => {
    if (inactive) return;
    setBusy(true);
    try {
      await onExport();
    } finally {
      // Runs on failure as well as success; without it a rejected export would leave the button
      // disabled until it is mounted again.
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('kit.export')}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      style={[styles.export, inactive ? styles.exportInactive : null]}
      onPress={press}
    >
      <Ionicons name="download-outline" size={18} color={colors.onAction} />
      <Text style={styles.exportText}>{t('kit.export')}</Text>
    </Pressable>
  );
});

/**
 * The index serves as key because two lines may hold the same text, and the lines are plain text
 * with no state to mix up. The first line is drawn bold, the rest small and muted, so order
 * matters. An empty list leaves just the padded box.
 */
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

/**
 * Behaves as a radio group: one chip is on at a time, and pressing a chip only reports its key.
 * The highlight moves when the caller sends back a new `selected`.
 */
export const FilterChips = memo(function FilterChips({ options, selected, onSelect }: FilterChipsProps) {
  const t = useTexts(kitTexts);
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('kit.status')}>
      {options.map((o) => {
        // A `selected` that matches no option leaves every chip off; there is no fallback to the
        // first one.
        const on = o.key === selected;
        return (
          <Pressable
            key={o.key}
            accessibilityRole="radio"
            aria-checked={on}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => onSelect(o.key)}
          >
            <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A list whose search or filter leaves no row: what was asked for, and the way back to every row. */
export function NoMatches({ query, filter, onClear }: NoMatchesProps) {
  const t = useTexts(kitTexts);
  // Joins only the parts that exist, so no stray comma appears. A query of " ravi " with the
  // filter "Failed" gives "ravi", Failed with the quotes around ravi only; a blank query gives
  // just Failed; with neither, the result is empty and the line below is left out.
  const asked = [query.trim() === '' ? '' : `"${query.trim()}"`, filter ?? ''].filter(Boolean).join(', ');
  return (
    <View style={styles.noMatches} accessibilityLiveRegion="polite" testID="no-matches">
      <Text style={styles.noMatchesTitle}>{t('kit.noMatches')}</Text>
      {asked !== '' ? <Text style={styles.noMatchesAsked}>{asked}</Text> : null}
      <Pressable accessibilityRole="button" style={styles.clearButton} onPress={onClear}>
        <Text style={styles.clearText}>{t('kit.clear')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The members of `filter` are spread into separate props, so a caller that builds a new filter
 * object on each render still lets the memoized chips skip a redraw, as long as `options`,
 * `selected` and `onSelect` are themselves unchanged.
 */
export function ListToolsBar({ query, onQuery, totals, onExport, exportDisabled, filter }: ListToolsBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <SearchField value={query} onChange={onQuery} />
        <ExportButton onExport={onExport} disabled={exportDisabled} />
      </View>
      {filter ? <FilterChips {...filter} /> : null}
      <TotalsLine lines={totals} />
    </View>
  );
}

/**
 * The chip radius is half its minimum height, which gives fully rounded ends. Chips wrap onto
 * further rows, hence the bottom margin on each.
 */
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: space.sm },
  chip: {
    minHeight: sizes.button,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    marginRight: space.sm,
    marginBottom: space.xs,
    borderRadius: sizes.button / 2,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.accent },
  chipText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSize.small },
  chipTextOn: { color: colors.onAction },
  noMatches: { alignItems: 'center', paddingHorizontal: space.xl, paddingTop: space._5xl },
  noMatchesTitle: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  noMatchesAsked: { fontSize: sizes.body, color: colors.text, marginTop: space.xs, textAlign: 'center' },
  clearButton: {
    minHeight: sizes.button,
    justifyContent: 'center',
    paddingHorizontal: space._4xl,
    marginTop: space.lg,
    borderRadius: sizes.radius,
    backgroundColor: colors.accent,
  },
  clearText: { color: colors.onAction, fontWeight: 'bold', fontSize: sizes.body },
});
