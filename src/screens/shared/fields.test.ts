/*
 * Pins how list entries become card text, through tables of input and expected output. The three
 * helpers share one rule: a null or missing value gives a printable result, never the word "null"
 * or "undefined".
 */
import { dateCut, recIdText, rupees } from './fields';

describe('"REC ID :" references', () => {
  it.each([
    [
      'all three, in order, run together',
      { txn_recrefid: 'A1', dmt_txn_recrefid: 'B2', transaction_ref: 'C3' },
      'A1B2C3',
    ],
    ['only transaction_ref', { txn_recrefid: '', dmt_txn_recrefid: '', transaction_ref: 'C3' }, 'C3'],
    ['empty first two are skipped', { txn_recrefid: '', dmt_txn_recrefid: 'B2', transaction_ref: null }, 'B2'],
    ['null third adds nothing', { txn_recrefid: 'A1', dmt_txn_recrefid: null, transaction_ref: null }, 'A1'],
    ['missing fields add nothing', {}, ''],
    ['numbers are written as numbers', { txn_recrefid: 12, dmt_txn_recrefid: 0, transaction_ref: 5 }, '1205'],
    ['an empty third is kept (adds nothing visible)', { txn_recrefid: 'A1', transaction_ref: '' }, 'A1'],
  ])('%s', (_name, entry, expected) => {
    expect(recIdText(entry)).toBe(expected);
  });
});

// The cut counts characters and parses nothing: '2026-3-7' has only 8, so the space and the first
// digit of the hour stay in.
describe('date cut', () => {
  it.each([
    ['2026-03-07 10:15:00', '2026-03-07'],
    ['2026-3-7 9:05', '2026-3-7 9'],
    ['2026-3-7', '2026-3-7'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p -> %p', (value, expected) => {
    expect(dateCut(value)).toBe(expected);
  });
});

// 1.005 and 2.675 have no exact binary form and lie just below the half, so a plain toFixed(2)
// would give 1.00 and 2.67; the cases require rounding on the decimal digits.
describe('card amounts', () => {
  it.each([
    [12.5, '₹12.50'],
    [100, '₹100.00'],
    ['1.005', '₹1.01'],
    [2.675, '₹2.68'],
    ['', '₹0.00'],
    [null, '₹0.00'],
    [undefined, '₹0.00'],
  ])('%p -> %s', (value, expected) => {
    expect(rupees(value)).toBe(expected);
  });
});
