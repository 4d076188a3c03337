/*
 * Runs small sets of recharge and ledger rows through the same chain the list tools use: search
 * index, status filter, totals and file export. The search and filter give positions in the
 * original rows, and both the totals lines and the exported rows are taken from those positions.
 * Both setups are built once, in English, and shared by the tests, which only read them. The
 * expected sums are worked out from the rows below, so changing one row's amount or status alters
 * several expectations at once.
 */
import { csvText } from '../../core/csv';
import { prepareTotals, totalsLines } from '../../core/money';
import { matchPositions, searchIndex } from '../../core/search';
import { textsOf } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { historyTools as historyToolsIn, ledgerTools as ledgerToolsIn, netAmount } from './listSetups';
import { ALL, shownPositions, totalsWords, type ListToolsSetup } from './useListTools';

/**
 * The status words a search can find come from these same texts, so a query such as "failed"
 * matches only because the setup was built with the English words.
 */
const english = textsOf(listTexts);
const historyTools = historyToolsIn(english);
const ledgerTools = ledgerToolsIn(english);

/** The lines under the tools, and the rows shown, for a search and a status filter. */
function narrowed<T>(setup: ListToolsSetup<T>, rows: T[], query: string, filter = ALL) {
  // Totals and search index are both built over the full list, in the same row order, so one
  // position means the same row in both. Narrowing only picks positions; it doesn't prepare the
  // totals again.
  const prepared = prepareTotals(rows, setup);
  const positions = shownPositions(searchIndex(rows, setup.texts), prepared, query, filter);
  return { lines: totalsLines(setup, prepared, positions, totalsWords(english)), positions };
}

// Today's recharges of a shop: nine went through, two failed, one is pending, one was refunded.
const history = [
  ...['199', '299', '249', '399', '179', '349', '458', '199', '501'].map((amount, i) => ({
    operatorname: i % 2 ? 'Jio' : 'Airtel',
    mobileno: `98000000${String(i).padStart(2, '0')}`,
    amount,
    status: 'SUCCESS',
    txn_id: `S${i}`,
  })),
  { operatorname: 'Vi', mobileno: '9612345678', amount: '179', status: 'FAILED', txn_id: 'F1' },
  { operatorname: 'Jio', mobileno: '7012345678', amount: '299', status: 'FAILED', txn_id: 'F2' },
  { operatorname: 'Jio', mobileno: '7045671234', amount: '349.00', status: 'Pending', txn_id: 'P1' },
  { operatorname: 'Airtel', mobileno: '9898989898', amount: '100', status: 'REFUNDED', txn_id: 'R1' },
];

describe('the history tools', () => {
  // The nine successful amounts add up to 2832 and the two failed ones to 179 + 299 = 478. The
  // SUCCESS line stays even at zero, while another outcome without rows has no line. REFUNDED is
  // not a known outcome, so it is counted under "Other". Among the successful rows Jio has the odd
  // positions: 299 + 399 + 349 + 199 = 1246.
  it.each<[string, string, string, string[], number]>([
    [
      'everything: by outcome, the successful sum first',
      '',
      ALL,
      ['SUCCESS 9 · ₹2832.00', 'FAILED 2 · ₹478.00', 'PENDING 1 · ₹349.00', 'Other 1 · ₹100.00'],
      13,
    ],
    [
      'a status word, any case, finds the rows showing it',
      'failed',
      ALL,
      ['SUCCESS 0 · ₹0.00', 'FAILED 2 · ₹478.00'],
      2,
    ],
    ['"pending" finds a row written "Pending"', 'PENDING', ALL, ['SUCCESS 0 · ₹0.00', 'PENDING 1 · ₹349.00'], 1],
    ['the Failed chip', '', 'FAILED', ['SUCCESS 0 · ₹0.00', 'FAILED 2 · ₹478.00'], 2],
    ['the Success chip and an operator', 'jio', 'SUCCESS', ['SUCCESS 4 · ₹1246.00'], 4],
    ['the Pending chip and a number of another outcome', '9612345678', 'PENDING', ['SUCCESS 0 · ₹0.00'], 0],
    [
      'an operator across outcomes',
      'jio',
      ALL,
      ['SUCCESS 4 · ₹1246.00', 'FAILED 1 · ₹299.00', 'PENDING 1 · ₹349.00'],
      6,
    ],
    ['an amount as the row writes it', '₹ 179', ALL, ['SUCCESS 1 · ₹179.00', 'FAILED 1 · ₹179.00'], 2],
  ])('%s (%p, %p)', (_, query, filter, lines, count) => {
    const result = narrowed(historyTools, history, query, filter);
    expect(result.lines).toEqual(lines);
    expect(result.positions).toHaveLength(count);
  });

  it('exports the rows the search and the filter leave', () => {
    const { positions } = narrowed(historyTools, history, 'jio', 'FAILED');
    // Only row F2 is both Jio and FAILED. Its date cell is empty because these rows carry no
    // reqdate. The text starts with a byte order mark and ends with a line break, which is why the
    // split leaves an empty last item.
    expect(
      csvText(
        historyTools.columns,
        positions.map((i) => history[i]),
      ).split('\r\n'),
    ).toEqual(['\uFEFFDate,Operator,Number,Amount,Status,Transaction ID', ',Jio,7012345678,299,FAILED,F2', '']);
  });
});

/**
 * The first row has one reference and a credit of zero; the second has two references to run
 * together and an empty debit, so zero and empty amounts are both covered.
 */
const ledger = [
  {
    txn_type: 'Recharge',
    txn_recrefid: 'RF001',
    dmt_txn_recrefid: '',
    transaction_ref: null,
    txn_date: '2026-12-20 10:15:00',
    txn_opbal: '512.5',
    txn_crdt: '0',
    txn_dbdt: '12.5',
    txn_clbal: '500',
  },
  {
    txn_type: 'Fund Transfer',
    txn_recrefid: '',
    dmt_txn_recrefid: 'DM9',
    transaction_ref: 'TR7',
    txn_date: '2026-12-21 09:00:00',
    txn_opbal: '500',
    txn_crdt: '1500',
    txn_dbdt: '',
    txn_clbal: '2000',
  },
];

describe('the ledger tools', () => {
  it.each([
    [{ txn_crdt: '500', txn_dbdt: '0' }, '500.00'],
    [{ txn_crdt: '0', txn_dbdt: '12.5' }, '-12.50'],
    [{ txn_crdt: '', txn_dbdt: '199' }, '-199.00'],
    [{ txn_crdt: null, txn_dbdt: 'n/a' }, undefined],
  ])('the net of %p is %p', (entry, net) => {
    // The net is counted in hundredths: "12.5" becomes 12.50, then 1250, and 0 - 1250 gives
    // "-12.50". A side without a number counts as zero, but when neither side has one there is no
    // net at all.
    expect(netAmount(entry)).toBe(net);
  });

  it.each([
    ['12.50', ['Recharge']],
    ['₹1500', ['Fund Transfer']],
    ['dm9tr7', ['Fund Transfer']],
    ['2026-12-2', ['Recharge', 'Fund Transfer']],
    ['10:15', []],
  ])('a search for %p finds what the cards show', (query, found) => {
    const list = searchIndex(ledger, ledgerTools.texts);
    // The search reads the card's texts, not the raw fields: "12.50" finds a row that holds
    // "12.5", and "dm9tr7" finds two references joined, in any case. "10:15" finds nothing because
    // the card cuts the time off the date.
    expect(matchPositions(list, query).map((i) => ledger[i].txn_type)).toEqual(found);
  });

  it('totals credits and debits, and exports the dates whole and the amounts as numbers', () => {
    expect(narrowed(ledgerTools, ledger, '').lines).toEqual(['Credit ₹1500.00 · Debit ₹12.50', '2 entries']);
    // Narrowing to the recharge drops the transfer's 1500 from the credit, and the count changes
    // to the singular "entry".
    expect(narrowed(ledgerTools, ledger, 'recharge').lines).toEqual(['Credit ₹0.00 · Debit ₹12.50', '1 entry']);
    // The file differs from the card on purpose: the time stays in the date, amounts have neither
    // rupee sign nor padded decimals, and the empty debit remains an empty cell instead of 0.00.
    expect(csvText(ledgerTools.columns, ledger).split('\r\n')).toEqual([
      '\uFEFFType,REC ID,Date,Opening Balance,Balance Credit,Balance Debit,Closing Balance',
      'Recharge,RF001,2026-12-20 10:15:00,512.5,0,12.5,500',
      'Fund Transfer,DM9TR7,2026-12-21 09:00:00,500,1500,,2000',
      '',
    ]);
  });
});
