// The drawn part of the daily chart: stacked SVG bars, and over each bar a touch target that a
// screen reader reads as the day's description. Where the bars are too narrow for a finger, the
// plot is one touch surface instead: a touch picks the day under it, and a screen reader moves from
// day to day with its adjust gestures. Loaded only when a chart is shown (see DailyChart).
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import type { ChartBar } from './chartTypes';
import { colors, fontSize, sizes } from './theme';
import { useTextScale } from './useTextScale';

export const CHART_HEIGHT = 96;
const GAP_SHARE = 0.25;

export interface DailyBarsProps {
  bars: readonly ChartBar[];
  selected: string | undefined;
  onSelect: (key: string) => void;
}

const LABEL_SIZE = fontSize.caption;
const LABEL_GAP = 8;

/** The width a day label takes at most: its digits at the text scale, and a gap to the next. */
export function labelWidth(labels: readonly string[], fontScale: number): number {
  const longest = Math.max(1, ...labels.map((l) => l.length));
  return Math.ceil(longest * 0.62 * LABEL_SIZE * fontScale) + LABEL_GAP;
}

/**
 * Bars per label: every day while the labels fit under their bars, then every second, third... day,
 * so that no label is cut or meets the next. A label may be moved inwards at either end of the axis
 * by up to half its width, so the labels are kept one and a half widths apart.
 */
export function labelStep(slot: number, label: number): number {
  if (slot <= 0) return 1;
  return Math.max(1, Math.ceil((1.5 * label) / slot));
}

function DailyBars({ bars, selected, onSelect }: DailyBarsProps) {
  const [width, setWidth] = useState(0);
  const fontScale = useTextScale();
  const t = useTexts(kitTexts);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const max = Math.max(1, ...bars.map((b) => b.parts.reduce((s, p) => s + Math.max(0, p.value), 0)));
  const slot = bars.length > 0 ? width / bars.length : 0;
  // The bars are drawn in a plot of one unit per day, stretched to the width: they need not wait for
  // the layout to know it, so they come in the same frame as the list they chart.
  const barWidth = 1 - GAP_SHARE;
  const label = labelWidth(
    bars.map((b) => b.label),
    fontScale,
  );
  const step = labelStep(slot, label);
  // One target per bar while each is at least a finger wide.
  const perBar = slot >= sizes.button;
  const at = bars.findIndex((b) => b.key === selected);
  const pick = (i: number) => {
    const bar = bars[Math.min(bars.length - 1, Math.max(0, i))];
    if (bar) onSelect(bar.key);
  };
  const onSurfacePress = (e: GestureResponderEvent) => {
    // The phone gives the touch's place in the surface; the browser's click gives it as offsetX.
    const where = e.nativeEvent as { locationX?: number; offsetX?: number };
    const x = typeof where.locationX === 'number' ? where.locationX : where.offsetX;
    if (slot > 0 && typeof x === 'number') pick(Math.floor(x / slot));
  };
  const onAdjust = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') pick(at < 0 ? 0 : at + 1);
    if (e.nativeEvent.actionName === 'decrement') pick(at < 0 ? bars.length - 1 : at - 1);
  };

  return (
    <View onLayout={onLayout} testID="daily-bars">
      <View style={styles.plot}>
        <Svg
          width="100%"
          height={CHART_HEIGHT}
          viewBox={`0 0 ${Math.max(1, bars.length)} ${CHART_HEIGHT}`}
          preserveAspectRatio="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {bars.map((bar, i) => {
            let top = CHART_HEIGHT;
            const x = i + (1 - barWidth) / 2;
            return bar.parts.map((part, j) => {
              const h = (Math.max(0, part.value) / max) * (CHART_HEIGHT - 4);
              top -= h;
              return (
                <Rect
                  key={`${bar.key}-${j}`}
                  x={x}
                  y={top}
                  width={barWidth}
                  height={h}
                  fill={part.color}
                  opacity={selected === undefined || selected === bar.key ? 1 : 0.45}
                />
              );
            });
          })}
        </Svg>
        {perBar ? (
          <View style={StyleSheet.absoluteFill}>
            <View style={styles.targets}>
              {bars.map((bar) => (
                <Pressable
                  key={bar.key}
                  accessibilityRole="button"
                  accessibilityLabel={bar.description}
                  accessibilityState={{ selected: selected === bar.key }}
                  style={styles.target}
                  onPress={() => onSelect(bar.key)}
                />
              ))}
            </View>
          </View>
        ) : (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="adjustable"
            accessibilityLabel={t('kit.dayByDay')}
            aria-valuemin={0}
            aria-valuemax={bars.length}
            aria-valuenow={at + 1}
            aria-valuetext={at < 0 ? t('kit.noDayChosen') : bars[at].description}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAdjust}
            onPress={onSurfacePress}
            testID="daily-bars-surface"
          />
        )}
      </View>
      <View
        style={[styles.labels, { height: Math.ceil(16 * fontScale) }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="daily-labels"
      >
        {width > 0
          ? bars.map((bar, i) => {
              if (i % step !== 0) return null;
              // Centred under its bar, moved inwards where it would reach past either end.
              const left = Math.min(Math.max(0, (i + 0.5) * slot - label / 2), Math.max(0, width - label));
              return (
                <Text key={bar.key} style={[styles.label, { left, width: label }]} numberOfLines={1}>
                  {bar.label}
                </Text>
              );
            })
          : null}
      </View>
    </View>
  );
}

export default memo(DailyBars);

const styles = StyleSheet.create({
  plot: { height: CHART_HEIGHT, borderBottomWidth: 1, borderBottomColor: colors.border },
  targets: { flex: 1, flexDirection: 'row' },
  target: { flex: 1, minHeight: sizes.button },
  labels: { position: 'relative' },
  label: { position: 'absolute', top: 0, textAlign: 'center', fontSize: LABEL_SIZE, color: colors.textMuted },
});
