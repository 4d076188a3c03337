// A compact chart of daily totals with its text alternative. In the browser the drawing
// (react-native-svg) is a module of its own loaded the first time a chart is shown
// (loadDailyBars.web.ts), so a browser that never shows a chart never fetches it.
import { lazy, memo, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChartBar, ChartLegendItem } from './chartTypes';
import { loadDailyBars } from './loadDailyBars';
import { colors, sizes } from './theme';

export type { ChartBar, ChartLegendItem } from './chartTypes';

const DailyBars = lazy(loadDailyBars);

export interface DailyChartProps {
  /** What the chart shows, said first ("Daily totals, 19 Dec to 24 Dec"). */
  title: string;
  bars: readonly ChartBar[];
  legend?: readonly ChartLegendItem[];
}

function DailyChartView({ title, bars, legend = [] }: DailyChartProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [asText, setAsText] = useState(false);
  const chosen = bars.find((b) => b.key === selected);

  return (
    <View style={styles.box} testID="daily-chart">
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={asText ? 'Show chart' : 'Show as text'}
          style={styles.toggle}
          onPress={() => setAsText((t) => !t)}
        >
          <Text style={styles.toggleText}>{asText ? 'Show chart' : 'Show as text'}</Text>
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
          <Suspense fallback={<View style={styles.placeholder} />}>
            <DailyBars bars={bars} selected={selected} onSelect={setSelected} />
          </Suspense>
          <Text style={styles.caption} accessibilityLiveRegion="polite" numberOfLines={2}>
            {chosen ? chosen.description : 'Touch a bar for its day and amount'}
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
  box: { marginHorizontal: 12, marginBottom: sizes.gap, paddingTop: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 13, color: colors.text, flexShrink: 1 },
  toggle: { minHeight: sizes.button, justifyContent: 'center', paddingHorizontal: 8 },
  toggleText: { color: colors.accentBlue, fontSize: 13, fontWeight: 'bold' },
  placeholder: { height: 96 + 16 },
  caption: { fontSize: 12, color: colors.text, marginTop: 4, minHeight: 16 },
  textLine: { fontSize: 13, color: colors.text, paddingVertical: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 4 },
  legendText: { fontSize: 12, color: colors.mutedText },
});
