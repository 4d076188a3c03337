// The recharge history: the recharges between two days, each opening its receipt (the History route).
// Embedded in the number-entry screen (`hideIt`) it shows today's recharges only, without header, bar or
// tab bar.
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { addresses } from '../../core/config';
import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { open } from '../../navigation/navigation';
import type { ReceiptParams } from '../../navigation/routeTable';
import { twoDecimals } from '../../core/amounts';
import { NO_REPLY, scalar, text, type JsonRecord, type NoReply } from '../../core/reply';
import { historyOf, rechargeHistoryRequest, type HistoryReply } from '../../core/requests/reports';
import { AppList, fixedRows } from '../../ui/AppList';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { DailyChart } from '../../ui/DailyChart';
import { ListToolsBar, NoMatches } from '../../ui/ListToolsBar';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { useTextScale } from '../../ui/useTextScale';
import { historyTools, isPending, statusText } from './listSetups';
import { useDateRangeList } from './useDateRangeList';
import { useListTools } from './useListTools';
import { stackedCards } from './LedgerCard';
import { NoDataFound } from './NoDataFound';
import { settleByHistory } from './payments/settle';
import { RangeHeader } from './RangeHeader';

export type HistoryView = { kind: 'empty' } | HistoryReply;

/** What the list shows: nothing until the first reply. */
export function historyView(reply: HistoryReply | NoReply): HistoryView {
  return reply === NO_REPLY ? { kind: 'empty' } : reply;
}

function logoAddress(entry: JsonRecord): string {
  return `${addresses.SIMPLE}/${text(entry.operator_image)}`;
}

/**
 * The receipt's parameters for a row; only a "FAILED" row opens as a failed recharge, and a "PENDING"
 * one as a pending recharge.
 */
export function receiptParams(entry: JsonRecord): ReceiptParams {
  return {
    transactionId: scalar(entry.txn_id),
    Oprator: scalar(entry.operatorname),
    number: scalar(entry.mobileno),
    amount: scalar(entry.amount),
    opt_id: scalar(entry.operator),
    ...(entry.status === 'FAILED' ? { rechSTATs: true } : {}),
    ...(isPending(entry.status) ? { rechPending: true } : {}),
    logos: logoAddress(entry),
    // The row's own operator reference (not its operator code, which `opt_id` carries) for the slip.
    operatorRef: text(entry.opt_id),
    // When the recharge was made, so that a reprinted slip says so.
    ...(text(entry.reqdate).trim() ? { dateTime: text(entry.reqdate).trim() } : {}),
    ...repeatOf(entry),
  };
}

/**
 * The payment confirmation's values for repeating a row: its number, operator, logo and amount, the
 * amount in whole rupees where it has no paise (as a plan gives it). A row without a number or a
 * numeric amount cannot be repeated.
 */
function repeatOf(entry: JsonRecord): Pick<ReceiptParams, 'repeat'> {
  const amount = twoDecimals(entry.amount);
  const mobile = text(entry.mobileno);
  if (amount === undefined || Number(amount) <= 0 || mobile === '') return {};
  return {
    repeat: {
      rechargeAmount: amount.endsWith('.00') ? amount.slice(0, -3) : amount,
      mobile,
      opCode: scalar(entry.operator),
      opName: scalar(entry.operatorname),
      // A path on the image host, as the confirmation's header takes it (it adds the host).
      opLogo: text(entry.operator_image),
    },
  };
}

const ROW_HEIGHT = 72;
const ROW_GAP = 8;

/** A row's height at the user's text scale: its two lines of text and padding, never under 72. */
export function historyRowHeight(fontScale: number): number {
  // With large text the amount and outcome take a line of their own under the number.
  const amountLine = stackedCards(fontScale) ? Math.ceil(20 * fontScale) + space.xs : 0;
  return Math.max(ROW_HEIGHT, Math.ceil(40 * fontScale) + amountLine + 2 * space.xl);
}

/** The rows that settled a payment kept as not confirmed: they say their status as the service gives it. */
const SettledRows = createContext<ReadonlySet<JsonRecord>>(new Set());
const NONE_SETTLED: ReadonlySet<JsonRecord> = new Set();

const HistoryRow = memo(function HistoryRow({
  entry,
  height,
  stacked = false,
}: {
  entry: JsonRecord;
  height?: number;
  stacked?: boolean;
}) {
  const t = useTexts(listTexts);
  const settled = useContext(SettledRows).has(entry);
  const image = text(entry.operator_image);
  const name = text(entry.operatorname);
  const amount = `₹ ${text(entry.amount)}`;
  const success = entry.status === 'SUCCESS';
  // The outcome is said in words beside its colour.
  const outcome = statusText(entry.status, t);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${text(entry.mobileno)} ${amount} ${outcome}`.trim()}
      style={[styles.row, stacked ? styles.rowStacked : null, height === undefined ? null : { height }]}
      onPress={() => open('RechargeSuccess', receiptParams(entry))}
    >
      <View style={styles.logoBox}>
        {image ? <Image source={{ uri: logoAddress(entry) }} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {text(entry.mobileno)}
        </Text>
      </View>
      <View style={stacked ? styles.amountLine : null}>
        <Text style={[styles.amount, success ? styles.green : styles.red]} numberOfLines={1}>
          {amount}
        </Text>
        <Text style={settled ? styles.settled : styles.outcome} numberOfLines={1}>
          {outcome}
        </Text>
      </View>
    </Pressable>
  );
});

const rowKey = (_: JsonRecord, index: number) => String(index);
const NO_ROWS: JsonRecord[] = [];

export default function History({ hideIt = false }: { hideIt?: boolean }) {
  const t = useTexts(listTexts);
  const range = useDateRangeList(rechargeHistoryRequest, historyOf);
  const view = useMemo(() => historyView(range.reply), [range.reply]);
  const rows = view.kind === 'rows' ? view.rows : NO_ROWS;
  const setup = useMemo(() => historyTools(t), [t]);
  const tools = useListTools(rows, setup, range.shownRange, range.status);
  // Every row is as tall as the next at the user's text size, so the list places rows without measuring.
  const fontScale = useTextScale();
  const rowHeight = historyRowHeight(fontScale);
  const stacked = stackedCards(fontScale);
  const rowLayout = useMemo(() => fixedRows<JsonRecord>(rowHeight + ROW_GAP), [rowHeight]);
  const renderRow = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => <HistoryRow entry={item} height={rowHeight} stacked={stacked} />,
    [rowHeight, stacked],
  );
  const [settled, setSettled] = useState(NONE_SETTLED);
  useEffect(() => {
    let alive = true;
    void settleByHistory(rows).then((found) => {
      if (alive && found.size > 0) setSettled(found);
    });
    return () => {
      alive = false;
    };
  }, [rows]);

  if (hideIt) {
    // Embedded: the rows take their own height and scroll with the enclosing page.
    return (
      <SettledRows.Provider value={settled}>
        <View style={styles.embedded}>
          {view.kind === 'not-found' ? <NoDataFound /> : null}
          {range.reply === NO_REPLY ? <LoadState status={range.status} onRetry={range.retry} /> : null}
          {rows.map((entry, i) => (
            <HistoryRow key={i} entry={entry} stacked={stacked} />
          ))}
        </View>
      </SettledRows.Provider>
    );
  }

  return (
    <View style={styles.screen}>
      <RangeHeader title={t('lists.historyTitle')} range={range} />
      <ListToolsBar {...tools.bar} />
      {tools.chart ? <DailyChart {...tools.chart} /> : null}
      <SettledRows.Provider value={settled}>
        <AppList
          style={styles.list}
          data={tools.shown}
          extraData={settled}
          renderItem={renderRow}
          keyExtractor={rowKey}
          getItemLayout={rowLayout}
          ListHeaderComponent={
            view.kind === 'not-found' ? (
              <NoDataFound />
            ) : range.reply === NO_REPLY ? (
              <LoadState status={range.status} onRetry={range.retry} />
            ) : null
          }
          ListEmptyComponent={tools.noMatches ? <NoMatches {...tools.noMatches} /> : null}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </SettledRows.Provider>
      <BottomNavBar tabNumber={2} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  embedded: { paddingBottom: space._5xl },
  row: {
    minHeight: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    marginHorizontal: space.xl,
    paddingHorizontal: space.xl,
    borderRadius: sizes.radius,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowStacked: { flexWrap: 'wrap', alignContent: 'center' },
  logoBox: { width: 44, height: 44, marginRight: space.xl, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 44, height: 44, borderRadius: 22 },
  middle: { flex: 1 },
  amountLine: {
    flexBasis: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: space.xs,
  },
  name: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.textStrong },
  number: { fontSize: fontSize.small, color: colors.textMuted, marginTop: space._2xs },
  amount: { fontWeight: 'bold', fontSize: fontSize.body, marginLeft: space.md },
  settled: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'right', marginLeft: space.md },
  outcome: { fontSize: fontSize.caption, color: colors.text, textAlign: 'right', marginLeft: space.md },
  green: { color: colors.success },
  red: { color: colors.danger },
  footer: { height: sizes.bottomBar + 16 },
});
