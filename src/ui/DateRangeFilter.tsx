// The From/To bar with "GO" of the date-bounded lists.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { DatePicker } from '../platform/datePicker';
import type { DatePickerTexts } from '../platform/datePicker.types';
import { AppStyles } from './AppStyles';
import { colors, datePickerPalette, fontSize, space } from './theme';
import { minTarget } from './touchTarget';

export interface DateRangeFilterProps {
  fromDate: Date;
  toDate: Date;
  onFromChange: (date: Date) => void;
  onToChange: (date: Date) => void;
  onGo: () => void;
  /** The text a day is shown as. */
  formatDate: (date: Date) => string;
}

type Which = 'from' | 'to';

/** The date picker's words in the language shown, for every screen that opens one. */
export function useDatePickerTexts(): DatePickerTexts {
  const t = useTexts(kitTexts);
  return useMemo(
    () => ({ title: t('kit.selectDate'), date: t('kit.date'), cancel: t('kit.cancel'), ok: t('kit.ok') }),
    [t],
  );
}

/**
 * Shows the two days as date text; a box opens the date picker at its own day. Picking a day only
 * changes that day: the list is asked for again with "GO". No rule is applied to the range.
 */
export function DateRangeFilter(props: DateRangeFilterProps) {
  const { fromDate, toDate, onFromChange, onToChange, onGo, formatDate } = props;
  const [picking, setPicking] = useState<Which | null>(null);
  const t = useTexts(kitTexts);
  const pickerTexts = useDatePickerTexts();
  const fromText = formatDate(fromDate);
  const toText = formatDate(toDate);

  return (
    <View style={AppStyles.dateFilterBox}>
      <Text style={styles.label}>{t('kit.from')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kit.fromDay', { day: fromText })}
        testID="date-from"
        style={styles.target}
        onPress={() => setPicking('from')}
      >
        <View style={AppStyles.dateInnerBox}>
          <Text style={styles.date}>{fromText}</Text>
        </View>
      </Pressable>
      <Text style={styles.label}>{t('kit.to')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('kit.toDay', { day: toText })}
        testID="date-to"
        style={styles.target}
        onPress={() => setPicking('to')}
      >
        <View style={AppStyles.dateInnerBox}>
          <Text style={styles.date}>{toText}</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('kit.go')} style={styles.target} onPress={onGo}>
        <View style={styles.go}>
          <Text style={styles.goText}>{t('kit.go')}</Text>
        </View>
      </Pressable>
      <DatePicker
        visible={picking !== null}
        value={picking === 'to' ? toDate : fromDate}
        onConfirm={(date) => {
          const which = picking;
          setPicking(null);
          if (which === 'from') onFromChange(date);
          else if (which === 'to') onToChange(date);
        }}
        onCancel={() => setPicking(null)}
        palette={datePickerPalette}
        texts={pickerTexts}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Each box is pressed through a touch area of at least 48 by 48 around it; the box keeps its look.
  target: minTarget,
  label: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSize.small },
  date: { color: colors.textStrong, fontSize: fontSize.small },
  go: {
    backgroundColor: colors.action,
    borderRadius: 6,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  goText: { color: colors.onAction, fontWeight: 'bold' },
});
