// The card of one distributor-report entry: the heading in capitals, the date, the lines the reply
// calls for (the customer, the amount asked for), and the columns. Every card of a reply has the
// same height at the usual text sizes, so the list can place any of them without measuring; at a large text
// size each card takes the height its texts need.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../core/reply';
import { textsOf, useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { reportsTexts } from '../../i18n/texts/reports';
import { AppStyles } from '../../ui/AppStyles';
import { colors, fontSize, space } from '../../ui/theme';
import { CARD_HEADING_LINE, CardColumns, cardColumnsHeight, cardHeading } from '../shared/CardColumns';
import { stackedCards } from '../shared/LedgerCard';
import type { ListWords } from '../shared/listSetups';
import { cellText, columnTitle, dateLine, headingText, type ReportLayout, type ReportWords } from './reportTable';

const PAD = AppStyles.miniCard.padding;
const MARGIN = AppStyles.miniCard.marginVertical;
const DATE_LINE = 18;

/** The lines of the longest column title. */
const titleLines = (layout: ReportLayout, t: ReportWords) =>
  Math.max(...layout.columns.map((c) => columnTitle(c, t).length));

/**
 * The distance from one card to the next (margins included) at the phone's font scale. Every card
 * of a reply is as tall as the next, so the list can place any of them without measuring.
 */
export function reportCardStride(
  layout: ReportLayout,
  fontScale: number,
  width = Infinity,
  t: ReportWords = textsOf(reportsTexts),
): number {
  const line = (n: number, height: number) => Math.ceil(n * height * fontScale);
  const stacked = stackedCards(fontScale, width, layout.columns.length);
  // Large text: the heading, the date and each line may take two lines, every column a row of two lines.
  const lines = stacked ? 2 : 1;
  return (
    line(lines, CARD_HEADING_LINE) +
    styles.heading.marginBottom +
    (1 + layout.lines.length) * (line(lines, DATE_LINE) + styles.dateLine.marginBottom) +
    cardColumnsHeight(fontScale, layout.columns.length, stacked, titleLines(layout, t)) +
    2 * PAD +
    2 * MARGIN
  );
}

/** What a screen reader says for a card: its heading, date, lines, and each column's title with its value. */
export function reportCardName(
  layout: ReportLayout,
  entry: JsonRecord,
  t: ReportWords = textsOf(reportsTexts),
  lists: ListWords = textsOf(listTexts),
): string {
  const { config } = layout;
  const parts = [
    headingText(config, entry),
    `${lists('lists.date')} ${dateLine(config, entry)}`,
    ...layout.lines.map((l) => `${t(l.name)} ${l.value(entry)}`),
    ...layout.columns.map((c) => `${columnTitle(c, t).join(' ')} ${cellText(c, entry, lists)}`),
  ];
  return parts.map((p) => p.replace(/\s+/g, ' ').trim()).join(', ');
}

export const ReportCard = memo(function ReportCard({
  layout,
  entry,
  height,
  stacked = false,
}: {
  layout: ReportLayout;
  entry: JsonRecord;
  /** Its fixed height in the list; none at a large text size, where it takes the height its texts need. */
  height?: number;
  /** Large text: each column becomes a row of its title and value. */
  stacked?: boolean;
}) {
  const { config } = layout;
  const t = useTexts(reportsTexts);
  const lists = useTexts(listTexts);
  return (
    <View
      style={[AppStyles.miniCard, styles.card, height === undefined ? null : { height: height - 2 * MARGIN }]}
      accessible
      role="group"
      accessibilityLabel={reportCardName(layout, entry, t, lists)}
    >
      <Text style={styles.heading} numberOfLines={stacked ? undefined : 1}>
        {headingText(config, entry)}
      </Text>
      <Text style={styles.dateLine} numberOfLines={stacked ? undefined : 1}>
        <Text style={styles.bold}>{lists('lists.dateLabel')}</Text>
        {dateLine(config, entry)}
      </Text>
      {layout.lines.map((l) => (
        <Text key={l.label} style={[styles.dateLine, styles.line]} numberOfLines={stacked ? undefined : 1}>
          <Text style={styles.bold}>{t(l.label)}</Text> {l.value(entry)}
        </Text>
      ))}
      <CardColumns
        columns={layout.columns.map((c) => ({
          title: t(c.label),
          value: cellText(c, entry, lists),
          weight: c.weight,
        }))}
        stacked={stacked}
        titleLines={titleLines(layout, t)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  heading: { ...cardHeading, marginBottom: space.xs },
  dateLine: {
    textAlign: 'right',
    color: colors.textStrong,
    fontSize: fontSize.small,
    lineHeight: DATE_LINE,
    marginBottom: space.sm,
  },
  line: { textAlign: 'left' },
  bold: { fontWeight: 'bold' },
});
