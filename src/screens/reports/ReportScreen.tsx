// One design for the distributor's eight reports: the day's entries of one endpoint as cards.
// Each report differs only by its row of `reportTable`.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { back } from '../../navigation/navigation';
import { dateText } from '../../core/dates';
import { endpoints, type Endpoint } from '../../core/endpoints';
import { NO_REPLY, text, type JsonRecord, type NoReply } from '../../core/reply';
import { distributorReportOf, distributorReportRequest, type DistributorReport } from '../../core/requests/reports';
import type { Session } from '../../core/session';
import { useServiceQuery } from '../../core/useServiceQuery';
import { AppList, fixedRows } from '../../ui/AppList';
import { AppStyles } from '../../ui/AppStyles';
import { Header } from '../../ui/Header';
import { ListToolsBar } from '../../ui/ListToolsBar';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, space } from '../../ui/theme';
import { useTextScale } from '../../ui/useTextScale';
import { CardColumns, cardColumnsHeight } from '../shared/CardColumns';
import { stackedCards } from '../shared/LedgerCard';
import { useListTools, type ListToolsSetup } from '../shared/useListTools';

export interface ReportColumn {
  /** One or two words, one per line. */
  label: readonly string[];
  field: string;
  /** Written behind "₹", as received. */
  rupees?: boolean;
  /** The amount the totals line adds up. */
  total?: boolean;
}

const rechargeColumns: readonly ReportColumn[] = [
  { label: ['REC ID'], field: 'recid' },
  { label: ['MOBILE'], field: 'mobileno' },
  { label: ['AMOUNT'], field: 'amount', rupees: true, total: true },
  { label: ['STATUS'], field: 'status' },
];

const walletColumns: readonly ReportColumn[] = [
  { label: ['TXN ID'], field: 'txn_id' },
  { label: ['OPENING', 'BALANCE'], field: 'txn_opbal', rupees: true },
  { label: ['DEBIT', 'BALANCE'], field: 'txn_dbdt', rupees: true, total: true },
  { label: ['CLOSING', 'BALANCE'], field: 'txn_clbal', rupees: true },
];

export interface ReportConfig {
  title: string;
  endpoint: Endpoint;
  headingField: string;
  dateField: string;
  /** Whether a space stands between "Date :" and the date. */
  spaceAfterDate: boolean;
  columns: readonly ReportColumn[];
}

const wallet = (title: string, endpoint: Endpoint): ReportConfig => ({
  title,
  endpoint,
  headingField: 'cus_name',
  dateField: 'txn_date',
  spaceAfterDate: false,
  columns: walletColumns,
});

export const reportTable = {
  AllRecharges: {
    title: 'All Recharge Reports',
    endpoint: endpoints.distRechargeReport,
    headingField: 'cus_name',
    dateField: 'reqdate',
    spaceAfterDate: true,
    columns: rechargeColumns,
  },
  CreditWalletReport: wallet('Credit Wallet Report', endpoints.dCreditWallet),
  TransactionReport: wallet('Transactions Report', endpoints.dTransactionReport),
  ReedemRequestReport: wallet('Reedem Request Report', endpoints.distReedemTransactionReport),
  ReedemWalletReport: wallet('Reedem Wallet Report', endpoints.distRedeemReport),
  PanCoupon: wallet('Pan Coupon', endpoints.distPanReport),
  FundRequestDistributer: wallet('Fund Request Report', endpoints.distFundRequestAcceptReport),
  FRHistory: {
    ...wallet('Fund Request History', endpoints.distAllFundReport),
    headingField: 'txn_type',
    dateField: 'transaction_date',
  },
} as const satisfies Record<string, ReportConfig>;

export type ReportRoute = keyof typeof reportTable;

export type ReportView = { kind: 'empty' } | DistributorReport;

/** What the report shows: nothing until the first reply. */
export function reportView(reply: DistributorReport | NoReply): ReportView {
  return reply === NO_REPLY ? { kind: 'empty' } : reply;
}

/** A cell's text: amounts get "₹" directly before them, alone when the value is empty. */
export function cellText(column: ReportColumn, entry: JsonRecord): string {
  const value = text(entry[column.field]);
  return column.rupees ? `₹${value}` : value;
}

export function dateLine(config: ReportConfig, entry: JsonRecord): string {
  return (config.spaceAfterDate ? ' ' : '') + text(entry[config.dateField]).slice(0, 10);
}

const PAD = AppStyles.miniCard.padding;
const MARGIN = AppStyles.miniCard.marginVertical;
const HEADING_LINE = 22;
const DATE_LINE = 18;

/** The lines of the longest column title. */
const titleLines = (config: ReportConfig) => Math.max(...config.columns.map((c) => c.label.length));

/**
 * The distance from one card to the next (margins included) at the phone's font scale. Every card
 * of a report is as tall as the next, so the list can place any of them without measuring.
 */
export function reportCardStride(config: ReportConfig, fontScale: number, width = Infinity): number {
  const line = (n: number, height: number) => Math.ceil(n * height * fontScale);
  const stacked = stackedCards(fontScale, width);
  // Large text: the heading and date may take two lines each, every column a row of two lines.
  const lines = stacked ? 2 : 1;
  return (
    line(lines, HEADING_LINE) +
    styles.heading.marginBottom +
    line(lines, DATE_LINE) +
    styles.dateLine.marginBottom +
    cardColumnsHeight(fontScale, config.columns.length, stacked, titleLines(config)) +
    2 * PAD +
    2 * MARGIN
  );
}

/** What a screen reader says for a card: its heading, date, and each column's title with its value. */
export function reportCardName(config: ReportConfig, entry: JsonRecord): string {
  const parts = [
    text(entry[config.headingField]).toUpperCase(),
    `Date ${dateLine(config, entry)}`,
    ...config.columns.map((c) => `${c.label.join(' ')} ${cellText(c, entry)}`),
  ];
  return parts.map((p) => p.replace(/\s+/g, ' ').trim()).join(', ');
}

const ReportCard = memo(function ReportCard({
  config,
  entry,
  height,
  stacked = false,
}: {
  config: ReportConfig;
  entry: JsonRecord;
  height: number;
  /** Large text: each column becomes a row of its title and value. */
  stacked?: boolean;
}) {
  return (
    <View
      style={[AppStyles.miniCard, styles.card, { height: height - 2 * MARGIN }]}
      accessible
      role="group"
      accessibilityLabel={reportCardName(config, entry)}
    >
      <Text style={styles.heading} numberOfLines={stacked ? 2 : 1}>
        {text(entry[config.headingField]).toUpperCase()}
      </Text>
      <Text style={styles.dateLine} numberOfLines={stacked ? 2 : 1}>
        <Text style={styles.bold}>Date :</Text>
        {dateLine(config, entry)}
      </Text>
      <CardColumns
        columns={config.columns.map((c) => ({ title: c.label.join('\n'), value: cellText(c, entry) }))}
        stacked={stacked}
        titleLines={titleLines(config)}
      />
    </View>
  );
});

const cardKey = (_: JsonRecord, index: number) => String(index);
const NO_CARDS: JsonRecord[] = [];

/** Search, totals and export of a report: what its cards show, the columns named as on the strip. */
export function reportTools(config: ReportConfig): ListToolsSetup<JsonRecord> {
  const total = config.columns.find((c) => c.total);
  return {
    title: config.title,
    texts: (e) => [
      text(e[config.headingField]).toUpperCase(),
      dateLine(config, e),
      ...config.columns.map((c) => cellText(c, e)),
    ],
    amount: (e) => (total ? e[total.field] : undefined),
    columns: [
      { title: config.headingField === 'txn_type' ? 'TYPE' : 'NAME', value: (e) => e[config.headingField] },
      { title: 'DATE', value: (e) => e[config.dateField] },
      ...config.columns.map((c) => ({
        title: c.label.join(' '),
        value: (e: JsonRecord) => e[c.field],
        amount: c.rupees,
      })),
    ],
  };
}

export function ReportScreen({ config }: { config: ReportConfig }) {
  // Both days come from one reading of the clock when the screen is created.
  const [openedAt] = useState(() => new Date());
  const day = dateText(openedAt);
  const shownRange = useMemo(() => ({ from: openedAt, to: openedAt }), [openedAt]);
  const setup = useMemo(() => reportTools(config), [config]);
  const query = useServiceQuery(
    (session: Session) => distributorReportRequest(session, config.endpoint, day, day),
    distributorReportOf,
  );
  const reply: DistributorReport | NoReply = query.data ?? NO_REPLY;

  const view = useMemo(() => reportView(reply), [reply]);
  const tools = useListTools(view.kind === 'cards' ? view.entries : NO_CARDS, setup, shownRange);
  const fontScale = useTextScale();
  const { width } = useWindowDimensions();
  const stride = reportCardStride(config, fontScale, width);
  const stacked = stackedCards(fontScale, width);
  const layout = useMemo(() => fixedRows<JsonRecord>(stride), [stride]);
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => <ReportCard config={config} entry={item} height={stride} stacked={stacked} />,
    [config, stride, stacked],
  );

  return (
    <View style={styles.screen}>
      <Header title={config.title} onBack={back} />
      <ListToolsBar {...tools.bar} />
      <AppList
        style={styles.list}
        showsVerticalScrollIndicator={false}
        data={tools.shown}
        renderItem={renderCard}
        keyExtractor={cardKey}
        getItemLayout={layout}
        ListEmptyComponent={
          view.kind === 'no-data' ? (
            <Text style={styles.noData}>No Data Found</Text>
          ) : reply === NO_REPLY ? (
            <LoadState status={query.status} onRetry={query.retry} />
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/** The screen of one route of the table. */
export function makeReportScreen(route: ReportRoute) {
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
  card: { overflow: 'hidden' },
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.lead,
    lineHeight: HEADING_LINE,
    color: colors.textStrong,
    marginBottom: space.xs,
  },
  dateLine: {
    textAlign: 'right',
    color: colors.textStrong,
    fontSize: fontSize.small,
    lineHeight: DATE_LINE,
    marginBottom: space.sm,
  },
  bold: { fontWeight: 'bold' },
});
