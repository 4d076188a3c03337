/*
 * Runs the ledger setup through the real list tools, so the search, totals and export are checked
 * together with the column and text definitions they read. The same two rows serve the search and
 * the totals; the net amount has its own small entries.
 */
import { csvText } from '../../core/csv';
import { matchPositions, prepareList, summaryLines } from '../../core/listTools';
import { ledgerTools, netAmount } from './listSetups';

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
  // A side that is not a number counts as zero while the other is one; with neither, the result is
  // undefined and not 0.00.
  it.each([
    [{ txn_crdt: '500', txn_dbdt: '0' }, '500.00'],
    [{ txn_crdt: '0', txn_dbdt: '12.5' }, '-12.50'],
    [{ txn_crdt: '', txn_dbdt: '199' }, '-199.00'],
    [{ txn_crdt: null, txn_dbdt: 'n/a' }, undefined],
  ])('the net of %p is %p', (entry, net) => {
    expect(netAmount(entry)).toBe(net);
  });

  // Matching runs on the card's texts: '12.50' finds a debit stored as '12.5', 'dm9tr7' spans two
  // joined references, and '10:15' finds nothing because the card's date drops the time.
  it.each([
    ['12.50', ['Recharge']],
    ['₹1500', ['Fund Transfer']],
    ['dm9tr7', ['Fund Transfer']],
    ['2026-12-2', ['Recharge', 'Fund Transfer']],
    ['10:15', []],
  ])('a search for %p finds what the cards show', (query, found) => {
    const list = prepareList(ledger, ledgerTools);
    expect(matchPositions(list, query).map((i) => ledger[i].txn_type)).toEqual(found);
  });

  // The net is 1500 - 12.50 = 1487.50, the empty debit adding nothing. The last expected '' comes
  // from the line break that ends the file.
  it('totals the net, credits and debits, and exports the dates whole and the amounts as numbers', () => {
    const list = prepareList(ledger, ledgerTools);
    expect(summaryLines(list, [0, 1])).toEqual(['2 entries · ₹1487.50', 'Credit ₹1500.00 · Debit ₹12.50']);
    expect(csvText(ledgerTools.columns, ledger).split('\r\n')).toEqual([
      '\uFEFFType,REC ID,Date,Opening Balance,Balance Credit,Balance Debit,Closing Balance',
      'Recharge,RF001,2026-12-20 10:15:00,512.5,0,12.5,500',
      'Fund Transfer,DM9TR7,2026-12-21 09:00:00,500,1500,,2000',
      '',
    ]);
  });
});
