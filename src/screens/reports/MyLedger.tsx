// The ledger: the wallet's movements between two days, each opening its invoice.
import { useMemo } from 'react';

import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { open } from '../../navigation/navigation';
import type { LedgerInvoiceParams } from '../../navigation/routeTable';
import { NO_REPLY, scalar, text, type JsonRecord } from '../../core/reply';
import { ledgerOf, ledgerRequest } from '../../core/requests/reports';
import { LedgerCardList } from '../shared/LedgerCardList';
import { ledgerTools } from '../shared/listSetups';
import { useListTools } from '../shared/useListTools';
import { useDateRangeList } from '../shared/useDateRangeList';

/** The invoice's parameters: every value as received, the date whole. */
export function ledgerInvoiceParams(entry: JsonRecord): LedgerInvoiceParams {
  // Values are not rounded or given a currency sign here: an opening balance of 100 reaches the
  // invoice as the number 100, and an empty credit as an empty text.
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

/**
 * Defined outside the component, so the list gets the same functions on every render.
 */
const openInvoice = (entry: JsonRecord) => open('FirstSuccessScreen', ledgerInvoiceParams(entry));
const ledgerHeading = (entry: JsonRecord) => text(entry.txn_type);

export default function MyLedger() {
  const t = useTexts(listTexts);
  const range = useDateRangeList(ledgerRequest, ledgerOf);
  // Before a reply the list and its tools get an empty array. The memo keeps one array until the
  // reply changes; otherwise each render before a reply would pass on a new one.
  const entries = useMemo(() => (range.reply === NO_REPLY ? [] : range.reply), [range.reply]);
  // Rebuilt only when the texts change, for instance with the language.
  const setup = useMemo(() => ledgerTools(t), [t]);
  const tools = useListTools(entries, setup, range.shownRange, range.status);
  return (
    <LedgerCardList
      title={t('lists.ledgerTitle')}
      range={range}
      entries={entries}
      tools={tools}
      tabNumber={3}
      heading={ledgerHeading}
      onOpen={openInvoice}
    />
  );
}
