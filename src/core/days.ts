// Calendar days of list rows: the day a row's date text names, the days of a range, and the daily
// totals a chart draws.
import { paise } from './money';

/** A calendar day as "YYYY-MM-DD". */
export type DayKey = string;

const pad2 = (n: number) => String(n).padStart(2, '0');

export function dayKeyOf(date: Date): DayKey {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The day a row's date text names: "2026-12-19 10:12:00", "2026-12-19" or the app's own "2026-12-9"
 * give the same key; anything else gives undefined.
 */
export function dayKey(value: unknown): DayKey | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(value);
  if (!m) return undefined;
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return `${m[1]}-${pad2(month)}-${pad2(day)}`;
}

/** Every day from `from` to `to`, both included, in order; none when `from` is after `to`. */
export function daysBetween(from: Date, to: Date, most = 366): DayKey[] {
  const days: DayKey[] = [];
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = dayKeyOf(to);
  while (days.length < most) {
    const key = dayKeyOf(d);
    if (key > end) break;
    days.push(key);
    d.setDate(d.getDate() + 1);
  }
  return days;
}

/** Whether a range covers more than one calendar day. */
export function spansDays(from: Date, to: Date): boolean {
  return dayKeyOf(to) > dayKeyOf(from);
}

export interface DayBucket<S extends string> {
  day: DayKey;
  /** Paise of the day: the sum of the rows' amounts, as in the totals line. */
  total: number;
  /** Paise of the day per series (the history: per outcome; the ledger: credits and debits). */
  parts: Record<S, number>;
  count: number;
}

/**
 * The daily totals of a range: one bucket for every day of the range (empty days included, so the
 * bars keep their places), plus any day outside the range that rows name. Rows without a readable
 * day are left out; amounts that are not numbers count the row but add nothing.
 */
export function dailyBuckets<T, S extends string>(
  rows: readonly T[],
  options: {
    from: Date;
    to: Date;
    dayOf: (row: T) => unknown;
    amountOf: (row: T) => unknown;
    series: readonly S[];
    /** The row's amount in each series it adds to. */
    partsOf: (row: T) => Partial<Record<S, unknown>>;
  },
): DayBucket<S>[] {
  const empty = () => Object.fromEntries(options.series.map((s) => [s, 0])) as Record<S, number>;
  const byDay = new Map<DayKey, DayBucket<S>>();
  for (const day of daysBetween(options.from, options.to)) byDay.set(day, { day, total: 0, parts: empty(), count: 0 });
  for (const row of rows) {
    const day = dayKey(options.dayOf(row));
    if (day === undefined) continue;
    let bucket = byDay.get(day);
    if (!bucket) {
      bucket = { day, total: 0, parts: empty(), count: 0 };
      byDay.set(day, bucket);
    }
    bucket.total += paise(options.amountOf(row)) ?? 0;
    const parts = options.partsOf(row);
    for (const s of options.series) bucket.parts[s] += paise(parts[s]) ?? 0;
    bucket.count += 1;
  }
  return [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}
