// One design for the distributor's eight reports: the day's entries of one endpoint as cards.
// Each report differs only by its row of `reportTable`.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { back } from '../../navigation/navigation';
import { dateText } from '../../core/dates';
import { NO_REPLY, type JsonRecord, type NoReply } from '../../core/reply';
import { distributorReportOf, distributorReportRequest, type DistributorReport } from '../../core/requests/reports';
import type { Session } from '../../core/session';
import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { reportsTexts } from '../../i18n/texts/reports';
import { useServiceQuery } from '../../core/useServiceQuery';
import { AppList, fixedRows } from '../../ui/AppList';
import { Header } from '../../ui/Header';
import { ListToolsBar, NoMatches } from '../../ui/ListToolsBar';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, space } from '../../ui/theme';
import { useTextScale } from '../../ui/useTextScale';
import { stackedCards } from '../shared/LedgerCard';
import { useListTools } from '../shared/useListTools';
import { ReportCard, reportCardStride } from './ReportCard';
import { reportLayout, reportTable, reportTools, type ReportConfig, type ReportRoute } from './reportTable';

/**
 * Adds `empty`, the state before any reply, to the kinds a reply can have. The screen tells
 * `cards` (with its `entries`) and `no-data` apart from it.
 */
export type ReportView = { kind: 'empty' } | DistributorReport;

/** What the report shows: nothing until the first reply. */
export function reportView(reply: DistributorReport | NoReply): ReportView {
  return reply === NO_REPLY ? { kind: 'empty' } : reply;
}

/**
 * Keys go by position, so two entries with equal fields still get different keys. After a search
 * the same key can stand for another entry.
 */
const cardKey = (_: JsonRecord, index: number) => String(index);
/**
 * One shared array: a new `[]` at each render would change the dependency of `layout`, and through
 * it rebuild `setup` every time.
 */
const NO_CARDS: JsonRecord[] = [];

/**
 * The reply becomes a view, its entries decide the layout, and the layout gives both the card
 * height and the setup of the list tools. The list draws `tools.shown`, not `entries`, so search
 * and filter act after the layout is settled.
 */
export function ReportScreen({ config }: { config: ReportConfig }) {
  const t = useTexts(reportsTexts);
  const lists = useTexts(listTexts);
  // Both days come from one reading of the clock when the screen is created.
  const [openedAt] = useState(() => new Date());
  // The day is both the first and the last of the request, and it stays the opening day when the
  // screen is left open past midnight.
  const day = dateText(openedAt);
  const shownRange = useMemo(() => ({ from: openedAt, to: openedAt }), [openedAt]);
  const query = useServiceQuery(
    (session: Session) => distributorReportRequest(session, config.endpoint, day, day),
    distributorReportOf,
  );
  const reply: DistributorReport | NoReply = query.data ?? NO_REPLY;

  const view = useMemo(() => reportView(reply), [reply]);
  const entries = view.kind === 'cards' ? view.entries : NO_CARDS;
  // Taken from the whole reply, not from the cards left by a search: when one entry in ten carries
  // a credit, the credit column stays even if the search hides that entry.
  const layout = useMemo(() => reportLayout(config, entries), [config, entries]);
  const setup = useMemo(() => reportTools(layout, t, lists), [layout, t, lists]);
  const tools = useListTools(entries, setup, shownRange, query.status);
  const fontScale = useTextScale();
  const { width } = useWindowDimensions();
  const stride = reportCardStride(layout, fontScale, width, t);
  const stacked = stackedCards(fontScale, width, layout.columns.length);
  const rowLayout = useMemo(() => fixedRows<JsonRecord>(stride), [stride]);
  // The height is fixed in the same case in which the list gets `getItemLayout`, and from the same
  // `stride`; if the two differed, the list would compute offsets that the drawn cards do not
  // have.
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => <ReportCard layout={layout} entry={item} height={stacked ? undefined : stride} stacked={stacked} />,
    [layout, stride, stacked],
  );

  // The empty list has three causes, tested in this order: search or filter left nothing, the
  // reply held no data, or there is no reply to show yet and the load state offers a retry.
  return (
    <View style={styles.screen}>
      <Header title={t(config.title)} onBack={back} />
      <ListToolsBar {...tools.bar} />
      <AppList
        style={styles.list}
        showsVerticalScrollIndicator={false}
        data={tools.shown}
        renderItem={renderCard}
        keyExtractor={cardKey}
        // At a large text size the cards take the height their texts need, and the list measures them.
        getItemLayout={stacked ? undefined : rowLayout}
        ListEmptyComponent={
          tools.noMatches ? (
            <NoMatches {...tools.noMatches} />
          ) : view.kind === 'no-data' ? (
            <Text style={styles.noData}>{lists('lists.noData')}</Text>
          ) : (
            <LoadState status={query.status} onRetry={query.retry} />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/** The screen of one route of the table. */
export function makeReportScreen(route: ReportRoute) {
  // Call this once per route, outside rendering: each call makes a new component type, which React
  // would mount afresh, losing the opening day and the loaded reply.
  const config = reportTable[route];
  function Report() {
    return <ReportScreen config={config} />;
  }
  Report.displayName = route;
  return Report;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  footer: { height: 24 },
  noData: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.lead,
    color: colors.textStrong,
    marginTop: space._5xl,
  },
});
