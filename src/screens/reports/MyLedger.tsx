// The ledger: the wallet's movements between two days, each opening its invoice.
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { open } from '../../app/navigation';
import type { LedgerInvoiceParams } from '../../app/routeTable';
import { NO_REPLY, scalar, text, type JsonRecord } from '../../core/reply';
import { ledgerOf, ledgerRequest } from '../../core/requests/reports';
import { AppList, fixedRows } from '../../ui/AppList';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { DailyChart } from '../../ui/DailyChart';
import { ListToolsBar } from '../../ui/ListToolsBar';
import { colors, sizes } from '../../ui/theme';
import { cardRoom, LedgerCard, ledgerCardStride, stackedCards } from '../shared/LedgerCard';
import { useTextScale } from '../../ui/useTextScale';
import { ledgerTools } from '../shared/listSpecs';
import { useListTools } from '../shared/useListTools';
import { useDateRangeList } from '../shared/useDateRangeList';
import { NoDataFound } from '../shared/NoDataFound';
import { RangeHeader } from '../shared/RangeHeader';

/** The invoice's parameters: every value as received, the date whole. */
export function ledgerInvoiceParams(entry: JsonRecord): LedgerInvoiceParams {
  return {
    rechargeType: scalar(entry.txn_type),
    recId: scalar(entry.txn_id),
    Date: scalar(entry.txn_date),
    Opening_Balance: scalar(entry.txn_opbal),
    Balance_Credit: scalar(entry.txn_crdt),
    Balance_Debit: scalar(entry.txn_dbdt),
    Closing_Balance: scalar(entry.txn_clbal),
  };
}

const openInvoice = (entry: JsonRecord) => open('FirstSuccessScreen', ledgerInvoiceParams(entry));

const cardKey = (_: JsonRecord, index: number) => String(index);

export default function MyLedger() {
  const range = useDateRangeList(ledgerRequest, ledgerOf);
  const entries = useMemo(() => (range.reply === NO_REPLY ? [] : range.reply), [range.reply]);
  const tools = useListTools(entries, ledgerTools, range.shownRange);
  // Every card is as tall as the next, so the list can place any of them without measuring.
  const fontScale = useTextScale();
  const { width } = useWindowDimensions();
  const room = useMemo(() => cardRoom(entries, width, fontScale), [entries, width, fontScale]);
  const stride = ledgerCardStride(fontScale, 0, room, width);
  const stacked = stackedCards(fontScale, width);
  const layout = useMemo(() => fixedRows<JsonRecord>(stride), [stride]);
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => (
      <LedgerCard
        entry={item}
        heading={text(item.txn_type)}
        onOpen={openInvoice}
        height={stride}
        stacked={stacked}
        room={room}
      />
    ),
    [stride, stacked, room],
  );
  return (
    <View style={styles.screen}>
      <RangeHeader title="Ledger" range={range} />
      <ListToolsBar {...tools.bar} />
      {tools.chart ? <DailyChart {...tools.chart} /> : null}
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
      <BottomNavBar tabNumber={3} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  footer: { height: sizes.bottomBar + 16 },
});
