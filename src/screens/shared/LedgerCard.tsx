// The card of one wallet movement, shared by the ledger and the LIC report: heading, references and
// date, the four balance columns with two decimals, and an optional last row. A card's height
// follows from the lines its texts take at the user's text size (`cardRoom`), so the lists can place
// any card without measuring the ones before it.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsOf, useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { appColumnWidth } from '../../platform/appColumn';
import { AppStyles } from '../../ui/AppStyles';
import { colors, fontSize, space } from '../../ui/theme';
import type { JsonRecord } from '../../core/reply';
import {
  CARD_HEADING_LINE,
  CardColumns,
  cardColumnsHeight,
  cardHeading,
  COLUMN_SIDES,
  COLUMN_TITLE_SIZE,
  COLUMN_VALUE_SIZE,
} from './CardColumns';
import { dateCut, recIdText, rupees } from './fields';
import { BALANCES as COLUMNS, type ListWords } from './listSetups';

export interface LedgerCardProps {
  entry: JsonRecord;
  heading: string;
  onOpen: (entry: JsonRecord) => void;
  footer?: ReactNode;
  /** What the footer says, for the card's accessible name. */
  footerName?: string;
  /** The card's own height, from `ledgerCardStride`. */
  height?: number;
  /** Large text: the four columns become four rows (see `stackedCards`). */
  stacked?: boolean;
  /** The lines the references and the column titles get (see `cardRoom`); two of each when absent. */
  room?: CardRoom;
}

/** How many lines a list's cards keep for the references line and for the column titles. */
export interface CardRoom {
  refLines: 1 | 2;
  bandLines: 1 | 2;
  /** For large text, where each part has a line of its own: the lines of each. */
  stacked?: { heading: 1 | 2; refs: 1 | 2; date: 1 | 2; titles: 1 | 2; values: 1 | 2 };
}

const ROOMY: CardRoom = { refLines: 2, bandLines: 2 };
const ROOMY_STACKED = { heading: 2, refs: 2, date: 2, titles: 2, values: 2 } as const;

const PAD = AppStyles.miniCard.padding;
const MARGIN = AppStyles.miniCard.marginVertical;
const REF_LINE = 18;
const GAP = 6;
const REF_SIZE = fontSize.small;
const TITLE_SIDE = COLUMN_SIDES.title;

/**
 * From this text scale on, or on a screen this narrow for the text (a small phone, a zoomed page),
 * the columns of a card no longer fit side by side; five columns need a wider screen than four.
 */
export const stackedCards = (fontScale: number, width = Infinity, columns = 4) =>
  fontScale >= 1.3 || width / fontScale < (columns > 4 ? 400 : 360);

/**
 * A width that the text, in bold, takes at most: wide letters for capitals (but the narrow "I"), narrower for the rest,
 * Devanagari letters as wide as digits and their signs a quarter of that. It errs on the wide side, so that a line
 * judged to fit does fit.
 */
function widthAtMost(text: string, size: number): number {
  let ems = 0;
  for (const ch of text)
    ems += /[A-HJ-Z@%]/.test(ch)
      ? 0.74
      : /[0-9a-z#₹\u0904-\u0939\u0958-\u0961\u0966-\u097f]/.test(ch)
        ? 0.6
        : /[\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963]/.test(ch)
          ? 0.25
          : 0.34;
  return ems * size;
}

/**
 * The lines a list's cards need, so that they carry no empty foot: one line of references when every
 * entry's references and date fit in one, and one line of column titles when the columns are wide
 * enough. `windowWidth` is the window's width (in a browser the app stands in a narrower column).
 */
export function cardRoom(
  entries: readonly JsonRecord[],
  windowWidth: number,
  fontScale: number,
  heading?: (entry: JsonRecord) => string,
  t: ListWords = textsOf(listTexts),
): CardRoom {
  const recId = t('lists.recIdLabel');
  const date = t('lists.dateLabel');
  const inner = appColumnWidth(windowWidth) - 2 * AppStyles.miniCard.marginHorizontal - 2 * PAD;
  const lines = (fits: (entry: JsonRecord) => boolean): 1 | 2 => (entries.every(fits) ? 1 : 2);
  const refSize = REF_SIZE * fontScale;
  // Large text: a column is a row of its title and value, each half the card's width.
  const half = inner / 2;
  const stacked = {
    heading: heading ? lines((e) => widthAtMost(heading(e), fontSize.lead * fontScale) <= inner) : 2,
    refs: lines((e) => widthAtMost(`${recId}${recIdText(e)}`, refSize) <= inner),
    date: lines((e) => widthAtMost(`${date} ${dateCut(e.txn_date)}`, refSize) <= inner),
    titles: COLUMNS.every(([label]) => widthAtMost(t(label), COLUMN_TITLE_SIZE * fontScale) <= half - 2 * space.sm)
      ? 1
      : 2,
    values: lines((e) =>
      COLUMNS.every(([, f]) => widthAtMost(rupees(e[f]), COLUMN_VALUE_SIZE * fontScale) <= half - 2 * TITLE_SIDE),
    ),
  } as const;
  const column = (inner - 2 * COLUMN_SIDES.band) / COLUMNS.length - 2 * COLUMN_SIDES.title;
  const titleFits = COLUMNS.every(([label]) => widthAtMost(t(label), COLUMN_TITLE_SIZE * fontScale) <= column);
  const refsFit = entries.every(
    (entry) =>
      widthAtMost(`${recId}${recIdText(entry)}`, REF_SIZE * fontScale) +
        space.md +
        widthAtMost(`${date} ${dateCut(entry.txn_date)}`, REF_SIZE * fontScale) <=
      inner,
  );
  return { refLines: refsFit ? 1 : 2, bandLines: titleFits ? 1 : 2, stacked };
}

/**
 * The distance from one card to the next (margins included) at the user's text scale, for a card
 * whose last row is `footer` points tall and whose references and titles get the lines of `room`.
 */
export function ledgerCardStride(fontScale: number, footer = 0, room: CardRoom = ROOMY, width = Infinity): number {
  const line = (n: number, height: number) => Math.ceil(n * height * fontScale);
  const stacked = stackedCards(fontScale, width);
  const tall = room.stacked ?? ROOMY_STACKED;
  const columns = cardColumnsHeight(fontScale, COLUMNS.length, stacked, room.bandLines, {
    title: tall.titles,
    value: tall.values,
  });
  const body = stacked
    ? line(tall.heading, CARD_HEADING_LINE) +
      GAP +
      line(tall.refs, REF_LINE) +
      line(tall.date, REF_LINE) +
      GAP +
      columns +
      footer
    : line(1, CARD_HEADING_LINE) + GAP + line(room.refLines, REF_LINE) + GAP + columns + footer;
  return body + 2 * PAD + 2 * MARGIN;
}

/**
 * What a screen reader says for a card: what it shows, in the order shown. Side by side that is the
 * heading, references, date, the four column titles and then their amounts, and the footer; stacked
 * (large text), each title with its amount.
 */
export function ledgerCardName(
  entry: JsonRecord,
  heading: string,
  footerName?: string,
  stacked = false,
  t: ListWords = textsOf(listTexts),
): string {
  const columns = COLUMNS.map(([label, field]) => [t(label), rupees(entry[field])] as const);
  const parts = [
    heading,
    `${t('lists.recId')} ${recIdText(entry)}`,
    `${t('lists.date')} ${dateCut(entry.txn_date)}`,
    ...(stacked
      ? columns.map(([label, value]) => `${label} ${value}`)
      : [...columns.map(([label]) => label), ...columns.map(([, value]) => value)]),
  ];
  if (footerName) parts.push(footerName);
  return parts.map((p) => p.replace(/\s+/g, ' ').trim()).join(', ');
}

export const LedgerCard = memo(function LedgerCard(props: LedgerCardProps) {
  const { entry, heading, onOpen, footer, footerName, height, stacked = false, room = ROOMY } = props;
  const t = useTexts(listTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ledgerCardName(entry, heading, footerName, stacked, t)}
      style={[AppStyles.miniCard, height === undefined ? null : { height: height - 2 * MARGIN }, styles.card]}
      onPress={() => onOpen(entry)}
    >
      <Text style={styles.heading} numberOfLines={stacked ? undefined : 1}>
        {heading}
      </Text>
      <View style={stacked ? styles.refColumn : styles.refRow}>
        <Text
          style={[styles.refs, stacked ? styles.refsStacked : null]}
          numberOfLines={stacked ? undefined : room.refLines}
        >
          <Text style={styles.bold}>{t('lists.recIdLabel')}</Text>
          {recIdText(entry)}
        </Text>
        <Text style={styles.date} numberOfLines={stacked ? undefined : 1}>
          <Text style={styles.bold}>{t('lists.dateLabel')}</Text> {dateCut(entry.txn_date)}
        </Text>
      </View>
      <CardColumns
        columns={COLUMNS.map(([label, field]) => ({ title: t(label), value: rupees(entry[field]) }))}
        stacked={stacked}
        titleLines={room.bandLines}
      />
      {footer}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  heading: { ...cardHeading, marginBottom: GAP },
  refRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: GAP },
  refColumn: { marginBottom: GAP },
  refsStacked: { flex: 0, marginRight: 0 },
  refs: { flex: 1, color: colors.textStrong, fontSize: REF_SIZE, lineHeight: REF_LINE, marginRight: space.md },
  date: { flexShrink: 0, color: colors.textStrong, fontSize: REF_SIZE, lineHeight: REF_LINE },
  bold: { fontWeight: 'bold' },
});
