/*
 * Checks how list rows become totals lines and how single amounts are read and written. Rows go
 * through prepareTotals, which turns each into an outcome key and whole paise, and then through
 * totalsLines, which adds up the positions asked for. One setup groups by outcome and another sums
 * two columns, so both branches of totalsLines are covered, as is the bare count. The last tables
 * check paise and rupeesText alone, since every sum above rests on them.
 */
import { paise, prepareTotals, rupeesText, totalsLines, type TotalsSetup, type TotalsWords } from './money';

// The caller's words, here English.
const words: TotalsWords = { other: 'Other', entries: (n) => `${n} ${n === 1 ? 'entry' : 'entries'}` };

interface Row {
  amount?: unknown;
  status?: unknown;
  c?: unknown;
  d?: unknown;
}

const byOutcome: TotalsSetup<Row> = {
  outcomes: {
    groups: [
      { key: 'SUCCESS', label: 'SUCCESS', chip: 'Success' },
      { key: 'FAILED', label: 'FAILED', chip: 'Failed' },
      { key: 'PENDING', label: 'PENDING', chip: 'Pending' },
    ],
    // A status that is missing or not a string gives undefined, which prepareTotals files under
    // OTHER instead of dropping the row.
    of: (r) => (typeof r.status === 'string' ? r.status : undefined),
    amount: (r) => r.amount,
  },
};
/**
 * Passes every index as a position, so the whole list is totalled; a filtered list would pass
 * fewer.
 */
const lines = (setup: TotalsSetup<Row>, rows: Row[]) =>
  totalsLines(
    setup,
    prepareTotals(rows, setup),
    rows.map((_, i) => i),
    words,
  );

describe('totals by outcome', () => {
  it.each<[string, Row[], string[]]>([
    [
      'each outcome apart, the one that went through first',
      [
        { amount: '299', status: 'SUCCESS' },
        { amount: '179', status: 'FAILED' },
        { amount: '349.00', status: 'PENDING' },
        { amount: '0.10', status: 'SUCCESS' },
      ],
      ['SUCCESS 2 · ₹299.10', 'FAILED 1 · ₹179.00', 'PENDING 1 · ₹349.00'],
    ],
    [
      'outcomes without rows are left out, but never the successful sum',
      [{ amount: '179', status: 'FAILED' }],
      ['SUCCESS 0 · ₹0.00', 'FAILED 1 · ₹179.00'],
    ],
    [
      'other texts, a missing status and a lower-case outcome go under "Other"',
      [{ amount: '10', status: 'REFUNDED' }, { amount: '5' }, { amount: '1', status: 'success' }],
      ['SUCCESS 0 · ₹0.00', 'Other 3 · ₹16.00'],
    ],
    [
      'amounts that are not numbers count the row and add nothing',
      [{ amount: 'N/A', status: 'SUCCESS' }, { status: 'SUCCESS' }, { amount: '-12.5', status: 'SUCCESS' }],
      ['SUCCESS 3 · ₹-12.50'],
    ],
    ['no rows', [], ['SUCCESS 0 · ₹0.00']],
  ])('%s', (_, rows, expected) => {
    expect(lines(byOutcome, rows)).toEqual(expected);
  });

  it('adds only the rows at the positions given', () => {
    const rows = [
      { amount: '100', status: 'SUCCESS' },
      { amount: '50', status: 'FAILED' },
      { amount: '7', status: 'SUCCESS' },
    ];
    // Positions index the arrays prepared from all rows, so [2] picks the 700 paise of the third
    // row. FAILED has no tally here and gets no line.
    expect(totalsLines(byOutcome, prepareTotals(rows, byOutcome), [2], words)).toEqual(['SUCCESS 1 · ₹7.00']);
  });
});

describe('column sums', () => {
  const ledger: TotalsSetup<Row> = {
    sums: [
      { label: 'Credit', amount: (r) => r.c },
      { label: 'Debit', amount: (r) => r.d },
    ],
  };

  // An empty, null or unreadable amount adds 0 but its row still counts: the debits are 0 + 19950
  // + 0 paise, over 3 entries.
  it.each<[string, Row[], string[]]>([
    [
      'credits and debits apart, then the count',
      [
        { c: '500', d: '0' },
        { c: '', d: '199.5' },
        { c: null, d: 'abc' },
      ],
      ['Credit ₹500.00 · Debit ₹199.50', '3 entries'],
    ],
    ['one entry', [{ c: '0.10', d: '0.20' }], ['Credit ₹0.10 · Debit ₹0.20', '1 entry']],
    ['no rows', [], ['Credit ₹0.00 · Debit ₹0.00', '0 entries']],
  ])('%s', (_, rows, expected) => {
    expect(lines(ledger, rows)).toEqual(expected);
  });

  it('a list with neither outcomes nor sums says its count', () => {
    expect(lines({}, [{}, {}])).toEqual(['2 entries']);
  });
});

describe('amounts in paise', () => {
  // '1.005' is 100.5 paise and rounds away from zero to 101. Exponent form counts as not a number.
  it.each([
    ['12.5', 1250],
    [100, 10000],
    ['1.005', 101],
    ['-0.5', -50],
    [' 7 ', 700],
    ['', undefined],
    ['N/A', undefined],
    [null, undefined],
    ['1e3', undefined],
  ])('%p gives %p', (value, expected) => {
    expect(paise(value)).toBe(expected);
  });

  // The sign is taken off before dividing: -50 becomes 50, then 0 rupees and 50 paise, then
  // "-0.50".
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-50, '-0.50'],
  ])('%p paise is written %p', (value, expected) => {
    expect(rupeesText(value)).toBe(expected);
  });
});
