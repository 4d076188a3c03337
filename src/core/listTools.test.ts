/*
 * Exercises the list tools as pure functions: search, totals, outcome counts, amounts, day keys
 * and daily buckets. One small set of rows and the index built from it serve the search and most
 * totals cases; ledger and bucket cases bring their own rows. Sums are compared as whole paise,
 * and the written rupee lines are checked apart from them. Dates are built from local parts, as
 * the tools read them, so results do not hang on the machine's time zone.
 */
import {
  creditDebit,
  creditDebitText,
  dailyBuckets,
  dayKey,
  daysBetween,
  outcomeCounts,
  outcomeCountsText,
  matchPositions,
  prepareList,
  summaryLines,
  paise,
  rupeesText,
  searchIndex,
  searchRows,
  spansDays,
  totals,
  totalsText,
} from './listTools';

/**
 * Optional and unknown throughout, so a case can leave a field out or give it the wrong type.
 */
interface Row {
  mobileno?: unknown;
  operatorname?: unknown;
  txn_id?: unknown;
  amount?: unknown;
  status?: unknown;
  reqdate?: unknown;
}

/**
 * Amounts that count are 29900 + 24900 = 54800 paise. "N/A" and the missing amount add nothing,
 * yet their rows are still counted.
 */
const rows: Row[] = [
  { mobileno: '9812345678', operatorname: 'Airtel', txn_id: 'TXN5001', amount: '299.00', status: 'SUCCESS' },
  { mobileno: '7012345678', operatorname: 'Jio', txn_id: 'TXN5002', amount: '249', status: 'FAILED' },
  { mobileno: '9612345678', operatorname: 'Vi', txn_id: 'REF-77', amount: 'N/A', status: 'PENDING' },
  { mobileno: '9898989898', operatorname: 'राम Telecom', txn_id: 'TXN5004', status: 'SUCCESS' },
];

// What each row shows: the amount as the card writes it.
const index = searchIndex(rows, (r) => [r.mobileno, r.operatorname, r.txn_id, `₹ ${String(r.amount ?? '')}`]);
/**
 * Mobile numbers are unique here, so they identify the rows found and show their order.
 */
const numbersOf = (found: readonly Row[]) => found.map((r) => r.mobileno);

describe('search over the shown texts', () => {
  // "₹299" folds to "299", which is found in "299.00". For "txn 98" each word may match in a
  // different field, but both must be in the same row, so TXN5002 without a 98 drops out.
  it.each([
    ['a whole number', '9812345678', ['9812345678']],
    ['part of a number', '12345678', ['9812345678', '7012345678', '9612345678']],
    ['an operator, any case', 'AIRTEL', ['9812345678']],
    ['part of a reference', 'ref-7', ['9612345678']],
    ['an amount', '249', ['7012345678']],
    ['an amount with the rupee sign', '₹299', ['9812345678']],
    ['a non-Latin name', 'राम', ['9898989898']],
    ['two words, both needed', 'txn 98', ['9812345678', '9898989898']],
    ['words across rows only', 'airtel jio', []],
    ['nothing that matches', '5555', []],
  ])('%s: %s', (_, query, expected) => {
    expect(numbersOf(searchRows(index, query))).toEqual(expected);
  });

  it('gives every row back, in order, for a blank query', () => {
    // `toBe` asks for the very same array, so returning an equal copy would fail.
    expect(searchRows(index, '   ')).toBe(rows);
  });

  it('does not match a term across two fields', () => {
    // "Airtel" then "TXN5001": the joined text would read "airteltxn" without a separator.
    expect(searchRows(index, 'teltxn')).toEqual([]);
  });
});

describe('totals', () => {
  // Working in paise gives 10 + 20 + 70 = 100, with no floating-point residue. The refund is -1250
  // + 1000 = -250.
  it.each([
    ['all rows', rows, 4, 54800, '4 entries · ₹548.00'],
    ['no rows', [], 0, 0, '0 entries · ₹0.00'],
    ['only a non-numeric and a missing amount', rows.slice(2), 2, 0, '2 entries · ₹0.00'],
    ['paise add exactly', [{ amount: '0.10' }, { amount: '0.20' }, { amount: 0.7 }], 3, 100, '3 entries · ₹1.00'],
    ['a refund', [{ amount: '-12.5' }, { amount: '10' }], 2, -250, '2 entries · ₹-2.50'],
  ])('%s', (_, list, count, sum, line) => {
    const t = totals(list as Row[], (r) => r.amount);
    expect(t).toEqual({ count, sum });
    expect(totalsText(t)).toBe(line);
  });

  it('follows the search', () => {
    // The search drops the REF-77 row, whose amount is "N/A", so the count falls to three while
    // the sum stays.
    expect(totalsText(totals(searchRows(index, 'txn'), (r) => r.amount))).toBe('3 entries · ₹548.00');
  });

  it.each([
    ['', ['4 entries · ₹548.00', 'SUCCESS 2 · FAILED 1 · Other 1']],
    ['txn', ['3 entries · ₹548.00', 'SUCCESS 2 · FAILED 1 · Other 0']],
    ['ref', ['1 entries · ₹0.00', 'SUCCESS 0 · FAILED 0 · Other 1']],
    ['zzz', ['0 entries · ₹0.00', 'SUCCESS 0 · FAILED 0 · Other 0']],
  ])('the history lines for the search %p', (query, lines) => {
    const list = prepareList(rows, {
      texts: (r) => [r.mobileno, r.operatorname, r.txn_id, r.amount],
      amount: (r) => r.amount,
      status: (r) => r.status,
    });
    // Positions rather than rows are passed on, because the prepared amounts and outcomes are
    // parallel arrays read by index.
    expect(summaryLines(list, matchPositions(list, query))).toEqual(lines);
  });

  it('the ledger lines: credits and debits of the rows shown', () => {
    const ledger = [
      { ref: 'RF1', c: '500', d: '0' },
      { ref: 'RF2', c: '0', d: '199' },
      { ref: 'XX3', c: '', d: 'n/a' },
    ];
    // With no `status` the outcome line is left out, and the credit and debit line takes its
    // place. `amount` reads the debit column, so the first line repeats the debit sum.
    const list = prepareList(ledger, {
      texts: (r) => [r.ref],
      amount: (r) => r.d,
      credit: (r) => r.c,
      debit: (r) => r.d,
    });
    expect(summaryLines(list, matchPositions(list, 'rf'))).toEqual([
      '2 entries · ₹199.00',
      'Credit ₹500.00 · Debit ₹199.00',
    ]);
  });

  it('counts outcomes: exactly "SUCCESS", exactly "FAILED", everything else', () => {
    // Matching is case-sensitive: "success" and the row without a status join PENDING, which makes
    // three.
    const counts = outcomeCounts([...rows, { status: 'success' }, {}], (r) => r.status);
    expect(counts).toEqual({ SUCCESS: 2, FAILED: 1, other: 3 });
    expect(outcomeCountsText(counts)).toBe('SUCCESS 2 · FAILED 1 · Other 3');
  });

  it('sums credits and debits apart', () => {
    const ledger = [
      { c: '500', d: '0' },
      { c: '', d: '199.5' },
      { c: null, d: 'abc' },
    ];
    const sums = creditDebit(
      ledger,
      (r) => r.c,
      (r) => r.d,
    );
    expect(creditDebitText(sums)).toBe('Credit ₹500.00 · Debit ₹199.50');
  });
});

describe('amounts in paise', () => {
  // "1.005" must give 101: multiplying by 100 in floating point falls just short of 100.5 and
  // would round to 100. An empty text is undefined, not zero, and "1e3" is refused although Number
  // would read it as 1000.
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

  // The sign is taken off before dividing, since flooring -50 / 100 would give -1. The remainder
  // is padded, so 5 is written "0.05".
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-50, '-0.50'],
  ])('%p paise is written %p', (value, expected) => {
    expect(rupeesText(value)).toBe(expected);
  });
});

describe('days', () => {
  // "2026-12-123" is refused by the check that no digit follows the day; without it the text would
  // pass as the 12th. "2026-13-01" has the right shape but fails the month range.
  it.each([
    ['2026-12-19 10:12:00', '2026-12-19'],
    ['2026-12-9', '2026-12-09'],
    ['2026-1-1 08:00', '2026-01-01'],
    ['19-12-2026', undefined],
    ['2026-13-01', undefined],
    ['2026-12-123', undefined],
    [undefined, undefined],
  ])('%p is day %p', (value, expected) => {
    expect(dayKey(value)).toBe(expected);
  });

  it('lists every day of a range across a month end, and none for a reversed range', () => {
    // Month 10 is November, so stepping past the 30th has to roll over into December.
    expect(daysBetween(new Date(2026, 10, 29), new Date(2026, 11, 2))).toEqual([
      '2026-11-29',
      '2026-11-30',
      '2026-12-01',
      '2026-12-02',
    ]);
    // The first key is already past the end, so the loop stops before adding a day.
    expect(daysBetween(new Date(2026, 11, 2), new Date(2026, 11, 1))).toEqual([]);
  });

  it('tells a one-day range from a longer one, whatever the time of day', () => {
    // Nearly 24 hours within one date is not a span, while two minutes across midnight is: day
    // keys are compared, not elapsed time.
    expect(spansDays(new Date(2026, 11, 24, 0, 1), new Date(2026, 11, 24, 23, 59))).toBe(false);
    expect(spansDays(new Date(2026, 11, 23, 23, 59), new Date(2026, 11, 24, 0, 1))).toBe(true);
  });

  it('buckets rows by day and outcome, keeping empty days and leaving out rows without a day', () => {
    const dated: Row[] = [
      { reqdate: '2026-12-20 09:00:00', amount: '100', status: 'SUCCESS' },
      { reqdate: '2026-12-20 18:00:00', amount: '50.50', status: 'FAILED' },
      { reqdate: '2026-12-22 10:00:00', amount: 'x', status: 'PENDING' },
      { reqdate: '', amount: '999', status: 'SUCCESS' },
    ];
    const buckets = dailyBuckets(dated, {
      from: new Date(2026, 11, 20),
      to: new Date(2026, 11, 22),
      dayOf: (r) => r.reqdate,
      amountOf: (r) => r.amount,
      series: ['SUCCESS', 'FAILED', 'other'] as const,
      // Names one series per row; the series left out read as undefined and add zero.
      partsOf: (r) => ({ [r.status === 'SUCCESS' || r.status === 'FAILED' ? r.status : 'other']: r.amount }),
    });
    // The 22nd counts its row although "x" adds nothing, and the 999 without a date appears in no
    // bucket.
    expect(buckets).toEqual([
      { day: '2026-12-20', total: 15050, parts: { SUCCESS: 10000, FAILED: 5050, other: 0 }, count: 2 },
      { day: '2026-12-21', total: 0, parts: { SUCCESS: 0, FAILED: 0, other: 0 }, count: 0 },
      { day: '2026-12-22', total: 0, parts: { SUCCESS: 0, FAILED: 0, other: 0 }, count: 1 },
    ]);
  });

  it('splits a ledger day into credits and debits while its total is the net', () => {
    const [bucket] = dailyBuckets(
      [
        { d: '2026-12-20 09:00:00', c: '500', b: '0' },
        { d: '2026-12-20 10:00:00', c: '0', b: '199' },
      ],
      {
        from: new Date(2026, 11, 20),
        to: new Date(2026, 11, 20),
        dayOf: (r) => r.d,
        // The second row yields -199, so the day's total is 50000 - 19900 = 30100 paise, while
        // `parts` keeps both sides whole.
        amountOf: (r) => Number(r.c) - Number(r.b),
        series: ['credit', 'debit'] as const,
        partsOf: (r) => ({ credit: r.c, debit: r.b }),
      },
    );
    expect(bucket).toEqual({ day: '2026-12-20', total: 30100, parts: { credit: 50000, debit: 19900 }, count: 2 });
  });
});
