// The columns of a list card (the ledger, the LIC report, the distributor reports): a band of titles
// over a row of values, or, for large text or a narrow screen, one row per column with its title
// beside its value. Its height follows from the text scale alone, so lists of such cards need no
// measuring.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../../ui/theme';

export interface CardColumn {
  /** The title; a "\n" starts its second line. */
  title: string;
  value: string;
  /** Its share of the width side by side against the others' 1. */
  weight?: number;
}

const BAND_LINE = 14;
const BAND_PAD = 4;
const VALUE_LINE = 18;
const VALUE_PAD = 6;
const ROW_GAP = space.sm;
const BAND_SIDE = space.xs;
const TITLE_SIDE = space._2xs;
/** The titles' text size, for judging whether a title fits its column. */
export const COLUMN_TITLE_SIZE = fontSize.caption;
/** The values' text size. */
export const COLUMN_VALUE_SIZE = fontSize.small;
/** How far the band keeps its titles from its ends, and each title from the next. */
/** The centred bold heading line of a card over columns (ledger, LIC and report cards). */
export const CARD_HEADING_LINE = 22;
export const cardHeading = {
  textAlign: 'center',
  fontWeight: 'bold',
  fontSize: fontSize.lead,
  lineHeight: CARD_HEADING_LINE,
  color: colors.textStrong,
} as const;
export const COLUMN_SIDES = { band: BAND_SIDE, title: TITLE_SIDE };

/**
 * The height of `count` columns at a text scale, their titles given `titleLines` lines side by side,
 * or, stacked, each row's title and value the lines of `stackedLines`.
 */
export function cardColumnsHeight(
  fontScale: number,
  count: number,
  stacked: boolean,
  titleLines: number,
  stackedLines: { title: number; value: number } = { title: 2, value: 2 },
): number {
  const line = (n: number, height: number) => Math.ceil(n * height * fontScale);
  if (stacked)
    return (
      count *
      (Math.max(2 * BAND_PAD + line(stackedLines.title, BAND_LINE), line(stackedLines.value, VALUE_LINE)) + ROW_GAP)
    );
  return 2 * BAND_PAD + line(titleLines, BAND_LINE) + 2 * VALUE_PAD + line(1, VALUE_LINE);
}

export function CardColumns({
  columns,
  stacked,
  titleLines,
}: {
  columns: readonly CardColumn[];
  stacked: boolean;
  /** The lines each title gets side by side. */
  titleLines: number;
}) {
  if (stacked) {
    return columns.map((c) => (
      <View key={c.title} style={styles.stackedRow}>
        <Text style={[styles.title, styles.stackedTitle]} numberOfLines={2}>
          {c.title}
        </Text>
        <Text style={[styles.value, styles.stackedValue]} numberOfLines={2}>
          {c.value}
        </Text>
      </View>
    ));
  }
  const share = (c: CardColumn) => (c.weight === undefined ? null : { flex: c.weight });
  // Five columns side by side write their values a step smaller, so that they stay whole.
  const dense = columns.length > 4 ? styles.dense : null;
  return (
    <>
      <View style={styles.band}>
        {columns.map((c) => (
          <Text key={c.title} style={[styles.title, share(c)]} numberOfLines={titleLines}>
            {c.title}
          </Text>
        ))}
      </View>
      <View style={styles.values}>
        {columns.map((c) => (
          <Text
            key={c.title}
            style={[styles.value, dense, share(c)]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {c.value}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingVertical: BAND_PAD,
    // The titles keep off the band's rounded ends and off each other.
    paddingHorizontal: BAND_SIDE,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.onAction,
    fontWeight: 'bold',
    fontSize: COLUMN_TITLE_SIZE,
    lineHeight: BAND_LINE,
    paddingHorizontal: TITLE_SIDE,
  },
  values: { flexDirection: 'row', paddingVertical: VALUE_PAD, paddingHorizontal: BAND_SIDE },
  stackedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: ROW_GAP },
  stackedTitle: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    paddingVertical: BAND_PAD,
    paddingHorizontal: space.sm,
    textAlign: 'left',
  },
  stackedValue: { textAlign: 'right' },
  dense: { fontSize: fontSize.caption },
  value: {
    flex: 1,
    paddingHorizontal: TITLE_SIDE,
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: COLUMN_VALUE_SIZE,
    lineHeight: VALUE_LINE,
  },
});
