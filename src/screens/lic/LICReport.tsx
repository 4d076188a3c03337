// The LIC report: the LIC premium payments between two days, each opening its invoice.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { open } from '../../app/navigation';
import type { LicInvoiceParams } from '../../app/routeTable';
import { NO_REPLY, scalar, text, type JsonRecord } from '../../core/reply';
import { licReportOf, licReportRequest } from '../../core/requests/reports';
import { AppList, fixedRows } from '../../ui/AppList';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { ListToolsBar } from '../../ui/ListToolsBar';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { cardRoom, LedgerCard, ledgerCardStride, stackedCards } from '../shared/LedgerCard';
import { useTextScale } from '../../ui/useTextScale';
import { movementColumns, movementTexts } from '../shared/listSpecs';
import { useListTools, type ListToolsSpec } from '../shared/useListTools';
import { useDateRangeList } from '../shared/useDateRangeList';
import { NoDataFound } from '../shared/NoDataFound';
import { RangeHeader } from '../shared/RangeHeader';
import { settleByLicReport } from '../shared/payments/settle';

/** The card heading: the comment, or "Failed" when it is empty or missing. */
export function licHeading(entry: JsonRecord): string {
  const comment = text(entry.txn_comment);
  return comment === '' ? 'Failed' : comment;
}

const chipColours: Record<string, string> = {
  Success: colors.green,
  Pending: '#B85C00',
  Rejected: colors.red,
};

/** The chip's background for a status; other values get none. */
export function chipColour(status: unknown): string | undefined {
  return typeof status === 'string' ? chipColours[status] : undefined;
}

/** The invoice's parameters: values as received, the status not upper-cased. */
export function licInvoiceParams(entry: JsonRecord): LicInvoiceParams {
  return {
    rechargeType: scalar(entry.txn_type),
    recId: scalar(entry.lic_ids),
    Date: scalar(entry.pay_date),
    Opening_Balance: scalar(entry.txn_opbal),
    Balance_Credit: scalar(entry.txn_crdt),
    Balance_Debit: scalar(entry.txn_dbdt),
    Closing_Balance: scalar(entry.txn_clbal),
    name: scalar(entry.lic_name),
    rechSTAT: scalar(entry.lic_status),
  };
}

const LicFooter = memo(function LicFooter({ entry, stacked }: { entry: JsonRecord; stacked: boolean }) {
  const background = chipColour(entry.lic_status);
  return (
    <View style={styles.footerRow}>
      <Text style={styles.name} numberOfLines={stacked ? 2 : 1}>{`Name : ${text(entry.lic_name)}`}</Text>
      <View testID="status-chip" style={[styles.chip, background ? { backgroundColor: background } : null]}>
        <Text style={styles.chipText} numberOfLines={1}>
          {text(entry.lic_status).toUpperCase()}
        </Text>
      </View>
    </View>
  );
});

const openInvoice = (entry: JsonRecord) => open('LicDetailedPage', licInvoiceParams(entry));

/** Search, totals (the premiums paid) and export over the cards shown. */
const licTools: ListToolsSpec<JsonRecord> = {
  title: 'LIC Report',
  texts: (r) => [...movementTexts(r, licHeading(r)), r.lic_name, text(r.lic_status).toUpperCase()],
  amount: (r) => r.txn_dbdt,
  columns: [
    ...movementColumns({ title: 'Description', value: licHeading }),
    { title: 'Name', value: (r) => r.lic_name },
    { title: 'Status', value: (r) => r.lic_status },
  ],
};

const NAME_LINE = 18;
const CHIP_LINE = 16;
const CHIP_PAD = 4;
const CHIP_MIN = 24;

/** The last row's height: the taller of the name line and the status chip. */
function footerHeight(fontScale: number, width: number): number {
  // With large text the holder's name may take two lines.
  const nameLines = stackedCards(fontScale, width) ? 2 : 1;
  return Math.max(
    CHIP_MIN,
    Math.ceil(nameLines * NAME_LINE * fontScale),
    2 * CHIP_PAD + Math.ceil(CHIP_LINE * fontScale),
  );
}

const cardKey = (_: JsonRecord, index: number) => String(index);

export default function LICReport() {
  const range = useDateRangeList(licReportRequest, licReportOf);
  const entries = useMemo(() => (range.reply === NO_REPLY ? [] : range.reply), [range.reply]);
  // A premium kept as not confirmed that the report shows is settled; its card shows its status.
  useEffect(() => {
    void settleByLicReport(entries);
  }, [entries]);
  const tools = useListTools(entries, licTools, range.shownRange);
  // Every card is as tall as the next, so the list can place any of them without measuring.
  const fontScale = useTextScale();
  const { width } = useWindowDimensions();
  const room = useMemo(() => cardRoom(entries, width, fontScale), [entries, width, fontScale]);
  const stride = ledgerCardStride(fontScale, footerHeight(fontScale, width), room, width);
  const stacked = stackedCards(fontScale, width);
  const layout = useMemo(() => fixedRows<JsonRecord>(stride), [stride]);
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => (
      <LedgerCard
        entry={item}
        heading={licHeading(item)}
        onOpen={openInvoice}
        footer={<LicFooter entry={item} stacked={stacked} />}
        footerName={`Name ${text(item.lic_name)}, ${text(item.lic_status).toUpperCase()}`}
        height={stride}
        stacked={stacked}
        room={room}
      />
    ),
    [stride, stacked, room],
  );
  return (
    <View style={styles.screen}>
      <RangeHeader title="LIC Report" range={range} />
      <ListToolsBar {...tools.bar} />
      <AppList
        style={styles.list}
        data={tools.shown}
        renderItem={renderCard}
        keyExtractor={cardKey}
        getItemLayout={layout}
        // Once the service has answered with nothing to list, the history's empty picture says so.
        ListEmptyComponent={range.reply === NO_REPLY ? null : <NoDataFound />}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BottomNavBar tabNumber={5} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  footer: { height: sizes.bottomBar + 16 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: -12 },
  name: {
    flex: 1,
    fontWeight: 'bold',
    color: colors.black,
    fontSize: fontSize.md,
    lineHeight: NAME_LINE,
    marginRight: space.md,
  },
  chip: {
    minWidth: 80,
    minHeight: CHIP_MIN,
    paddingHorizontal: space.lg,
    paddingVertical: CHIP_PAD,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.xs, lineHeight: CHIP_LINE },
});
