// The list pieces shared by the history, the ledger, the LIC report and the other reports: their tools
// (counts, totals, filter chips, chart), the wallet-movement card, the empty picture and the range header.
export const listTexts = {
  // Counts in the lists' tools (a day's bar on the chart: "19 Dec: ₹548.00, 2 entries"). The count is
  // written as it is ("1111 entries"), not grouped as `#` would write it ("1,111").
  'lists.entries': '{count, plural, one {{count} entry} other {{count} entries}}',
  'lists.other': 'Other',
  'lists.all': 'All',
  'lists.exportFailed': 'Could not export the list',
  'lists.notLoaded': 'Could not load',
  'lists.chartTitle': 'Daily totals, {from} to {to}',
  // A recharge's outcome in the totals line, as the rows write it, and on its filter chip.
  'lists.success': 'SUCCESS',
  'lists.failed': 'FAILED',
  'lists.pending': 'PENDING',
  'lists.successChip': 'Success',
  'lists.failedChip': 'Failed',
  'lists.pendingChip': 'Pending',
  // The status a row shows: the service's own word, which another language may name in its own words.
  'lists.status': '{outcome, select, other {{status}}}',
  'lists.credit': 'Credit',
  'lists.debit': 'Debit',
  'lists.noData': 'No Data Found',
  'lists.calendar': 'Calendar',
  'lists.historyTitle': 'Recharge History',
  'lists.ledgerTitle': 'Ledger',
  // The wallet-movement card (ledger, LIC report): the labels shown, and the words read out.
  'lists.recIdLabel': 'REC ID :',
  'lists.recId': 'REC ID',
  'lists.dateLabel': 'Date :',
  'lists.date': 'Date',
  'lists.openingBalance': 'Opening Balance',
  'lists.balanceCredit': 'Balance Credit',
  'lists.balanceDebit': 'Balance Debit',
  'lists.closingBalance': 'Closing Balance',
  // The exported columns of the history and the ledger.
  'lists.operatorColumn': 'Operator',
  'lists.numberColumn': 'Number',
  'lists.amountColumn': 'Amount',
  'lists.statusColumn': 'Status',
  'lists.transactionIdColumn': 'Transaction ID',
  'lists.typeColumn': 'Type',
} as const;
