// A compact chart of daily totals with its text alternative. In the browser the drawing
// (react-native-svg) is a module of its own, fetched when home or a list screen shows, after the page's
// first load (loadDailyBars.web.ts): the first load never carries it, and a chart comes with its rows.
import { createElement, memo, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import type { ChartBar, ChartLegendItem } from './chartTypes';
import { dailyBarsNow, loadDailyBars, preloadDailyBars } from './loadDailyBars';
import { colors, fontSize, sizes, space } from './theme';

export type { ChartBar, ChartLegendItem } from './chartTypes';

/**
 * Fetches the charts' drawing ahead of the first chart, once the page has loaded (home and the list
 * screens ask for it when they show).
 */
export const preloadChart = preloadDailyBars;

/** The drawing's component; until it has arrived (a chart shown before the fetch ended), undefined. */
function useDailyBars() {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const bars = dailyBarsNow();
  useEffect(() => {
    if (bars) return;
    let alive = true;
    loadDailyBars().then(
      () => alive && arrived(),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [bars]);
  return bars;
}

export interface DailyChartProps {
  /** What the chart shows, said first ("Daily totals, 19 Dec to 24 Dec"). */
  title: string;
  /**
   * Drawn left to right in this order. Keys must be unique, since they serve as React keys and as
   * the identity of the selected day.
   */
  bars: readonly ChartBar[];
  /**
   * Labels must differ, as they are the React keys; an absent or empty legend draws no row.
   */
  legend?: readonly ChartLegendItem[];
}

function DailyChartView({ title, bars, legend = [] }: DailyChartProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [asText, setAsText] = useState(false);
  const chosen = bars.find((b) => b.key === selected);
  const DailyBars = useDailyBars();
  const t = useTexts(kitTexts);
  const toggle = t(asText ? 'kit.showChart' : 'kit.showAsText');

  return (
    <View style={styles.box} testID="daily-chart">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggle}
          style={styles.toggle}
          onPress={() => setAsText((t) => !t)}
        >
          <Text style={styles.toggleText}>{toggle}</Text>
        </Pressable>
      </View>
      {asText ? (
        <View testID="daily-chart-text">
          {bars.map((bar) => (
            <Text key={bar.key} style={styles.textLine}>
              {bar.description}
            </Text>
          ))}
        </View>
      ) : (
        <>
          {/* One module-level component once loaded, so it keeps its state across renders. */}
          {DailyBars ? (
            createElement(DailyBars, { bars, selected, onSelect: setSelected })
          ) : (
            <View style={styles.placeholder} />
          )}
          <Text style={styles.caption} accessibilityLiveRegion="polite" numberOfLines={2}>
            {chosen ? chosen.description : t('kit.touchBar')}
          </Text>
        </>
      )}
      {legend.length > 0 ? (
        <View style={styles.legend}>
          {legend.map((item) => (
            <View key={item.label} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: item.color }]} />
              <Text style={styles.legendText}>{item.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const DailyChart = memo(DailyChartView);

const styles = StyleSheet.create({
  box: { marginHorizontal: space.xl, marginBottom: sizes.gap, paddingTop: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: fontSize.small, color: colors.text, flexShrink: 1 },
  toggle: { minHeight: sizes.button, justifyContent: 'center', paddingHorizontal: space.md },
  toggleText: { color: colors.accent, fontSize: fontSize.small, fontWeight: 'bold' },
  placeholder: { height: 96 + 16 },
  caption: { fontSize: fontSize.caption, color: colors.text, marginTop: space.xs, minHeight: 16 },
  textLine: { fontSize: fontSize.small, color: colors.text, paddingVertical: space._2xs },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: space.xl },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: space.xs },
  legendText: { fontSize: fontSize.caption, color: colors.textMuted },
});
