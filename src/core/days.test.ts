/*
 * Checks how row texts become day keys, how ranges are walked and compared, and how rows are
 * summed into daily buckets. The buckets rest on the other two steps: the range supplies the empty
 * days and each row's key picks its bucket. Range dates are built from local year, month and day,
 * matching the local getters the keys are made with, and expected sums are in paise.
 */
import { dailyBuckets, dayKey, daysBetween, spansDays } from './days';

interface Row {
  amount?: unknown;
  status?: unknown;
  reqdate?: unknown;
}

describe('days', () => {
  it.each([
    ['2026-12-19 10:12:00', '2026-12-19'],
    ['2026-12-9', '2026-12-09'],
    ['2026-1-1 08:00', '2026-01-01'],
    ['19-12-2026', undefined],
    ['2026-13-01', undefined],
    ['2026-12-123', undefined],
    [undefined, undefined],
  ])('%p is day %p', (value, expected) => {
    // "2026-12-123" fails because the day may not be followed by another digit, so it is not cut
    // to the 12th; month 13 has the right shape but fails the range check.
    expect(dayKey(value)).toBe(expected);
  });

  it('lists every day of a range across a month end, and none for a reversed range', () => {
    expect(daysBetween(new Date(2026, 10, 29), new Date(2026, 11, 2))).toEqual([
      '2026-11-29',
      '2026-11-30',
      '2026-12-01',
      '2026-12-02',
    ]);
    // The first key, 2026-12-02, is already past the end, so the loop stops before adding
    // anything.
    expect(daysBetween(new Date(2026, 11, 2), new Date(2026, 11, 1))).toEqual([]);
  });

  it('tells a one-day range from a longer one, whatever the time of day', () => {
    expect(spansDays(new Date(2026, 11, 24, 0, 1), new Date(2026, 11, 24, 23, 59))).toBe(false);
    // Two minutes apart, yet two days: the day keys are compared, not the elapsed time.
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
      // A row names just one series here; the series it leaves out read as undefined and add 0.
      partsOf: (r) => ({ [r.status === 'SUCCESS' || r.status === 'FAILED' ? r.status : 'other']: r.amount }),
    });
    // On the 20th, 100 and 50.50 give 10000 + 5050 = 15050. The amount "x" still raises the count
    // on the 22nd, and the 999 without a date appears nowhere.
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
        // The net is signed, 500 and then -199, so the total is 50000 - 19900 = 30100, while the
        // debit part stays a positive 19900.
        amountOf: (r) => Number(r.c) - Number(r.b),
        series: ['credit', 'debit'] as const,
        partsOf: (r) => ({ credit: r.c, debit: r.b }),
      },
    );
    expect(bucket).toEqual({ day: '2026-12-20', total: 30100, parts: { credit: 50000, debit: 19900 }, count: 2 });
  });
});
