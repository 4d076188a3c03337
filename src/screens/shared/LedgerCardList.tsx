// A date-range list of wallet-movement cards (the ledger, the LIC report): the range header, the list
// tools, the daily chart when the tools draw one, cards as tall as their lines, the empty picture once the
// service has answered with nothing to list, and the bottom bar.
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { open } from '../../navigation/navigation';
import { NO_REPLY, type JsonRecord } from '../../core/reply';
import { AppList, measuredRows } from '../../ui/AppList';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { DailyChart } from '../../ui/DailyChart';
import { ListToolsBar, NoMatches } from '../../ui/ListToolsBar';
import { LoadState } from '../../ui/LoadState';
import { colors, sizes } from '../../ui/theme';
import { useTextScale } from '../../ui/useTextScale';
import { cardRoom, LedgerCard, ledgerCardStride, stackedCards } from './LedgerCard';
import { NoDataFound } from './NoDataFound';
import { RangeHeader } from './RangeHeader';
import type { DateRangeList } from './useDateRangeList';
import type { useListTools } from './useListTools';

/** A last row under every card: its height at a text scale and width, its look, and what it says. */
export interface CardFooter {
  height: (fontScale: number, width: number) => number;
  render: (entry: JsonRecord, stacked: boolean) => ReactNode;
  name: (entry: JsonRecord) => string;
}

export interface LedgerCardListProps {
  title: string;
  range: DateRangeList<JsonRecord[]>;
  /** The entries of the reply shown (empty before it). */
  entries: readonly JsonRecord[];
  tools: ReturnType<typeof useListTools<JsonRecord>>;
  tabNumber: number;
  /** `heading`, `onOpen` and `footer` must be stable (module-level). */
  heading: (entry: JsonRecord) => string;
  onOpen: (entry: JsonRecord) => void;
  footer?: CardFooter;
}

const cardKey = (_: JsonRecord, index: number) => String(index);

export function LedgerCardList({
  title,
  range,
  entries,
  tools,
  tabNumber,
  heading,
  onOpen,
  footer,
}: LedgerCardListProps) {
  // Each card's height follows from its own lines, so the list can place any card without measuring. At a
  // large text size (stacked cards) a line's width is too uncertain to judge, in Hindi above all: the cards
  // take the height their texts need and the list measures them.
  const t = useTexts(listTexts);
  const fontScale = useTextScale();
  const { width } = useWindowDimensions();
  const stacked = stackedCards(fontScale, width);
  const footerHeight = footer ? footer.height(fontScale, width) : 0;
  const shown = tools.shown;
  // Each entry's lines are judged once per reply, text size and width, not again on every keystroke, and
  // not at all for stacked cards, which are measured.
  const roomOf = useMemo(
    () => new Map(stacked ? [] : entries.map((entry) => [entry, cardRoom([entry], width, fontScale, heading, t)])),
    [stacked, entries, width, fontScale, heading, t],
  );
  const rooms = useMemo(
    () => (stacked ? [] : shown.map((entry) => roomOf.get(entry) ?? cardRoom([entry], width, fontScale, heading, t))),
    [stacked, shown, roomOf, width, fontScale, heading, t],
  );
  const strides = useMemo(
    () => rooms.map((room) => ledgerCardStride(fontScale, footerHeight, room, width)),
    [rooms, fontScale, footerHeight, width],
  );
  const layout = useMemo(() => measuredRows<JsonRecord>(strides), [strides]);
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item, index }) => (
      <LedgerCard
        entry={item}
        heading={heading(item)}
        onOpen={onOpen}
        footer={footer?.render(item, stacked)}
        footerName={footer?.name(item)}
        height={stacked ? undefined : strides[index]}
        stacked={stacked}
        room={rooms[index]}
      />
    ),
    [heading, onOpen, footer, strides, stacked, rooms],
  );
  return (
    <View style={styles.screen}>
      <RangeHeader title={title} range={range} />
      <ListToolsBar {...tools.bar} />
      {tools.chart ? <DailyChart {...tools.chart} /> : null}
      <AppList
        style={styles.list}
        data={shown}
        renderItem={renderCard}
        keyExtractor={cardKey}
        getItemLayout={stacked ? undefined : layout}
        ListEmptyComponent={
          tools.noMatches ? (
            <NoMatches {...tools.noMatches} />
          ) : range.reply === NO_REPLY ? (
            <LoadState status={range.status} onRetry={range.retry} />
          ) : (
            <NoDataFound />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BottomNavBar tabNumber={tabNumber} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  footer: { height: sizes.bottomBar + 16 },
});
