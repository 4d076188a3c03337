// Tools over the rows a list has already received: search by the texts the rows show, the totals
// line, and the daily totals for a chart. Nothing here asks the service for anything.
import { twoDecimals } from './amounts';

// ---------------------------------------------------------------- search

/** The rows of a list with each row's shown texts folded once, so a keystroke only scans strings. */
export interface SearchIndex<T> {
  rows: readonly T[];
  haystacks: readonly string[];
}

/** Folding for matching: case-insensitive, and the rupee sign and thousands commas do not matter. */
function fold(value: string): string {
  return value.toLowerCase().replace(/[₹,]/g, '');
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Builds the index once per reply; `texts` gives what a row shows (number, name, operator, reference, amount...). */
export function searchIndex<T>(rows: readonly T[], texts: (row: T) => readonly unknown[]): SearchIndex<T> {
  // Fields are kept apart by a line break, so a term never matches across two of them.
  return { rows, haystacks: rows.map((row) => fold(texts(row).map(shown).join('\n'))) };
}

/** The words of a query, folded; an empty or blank query has none. */
export function queryTerms(query: string): string[] {
  return fold(query).split(/\s+/).filter(Boolean);
}

/** The rows whose shown texts contain every word of the query, in their order; all rows for a blank query. */
export function searchRows<T>(index: SearchIndex<T>, query: string): readonly T[] {
  if (queryTerms(query).length === 0) return index.rows;
  return matchPositions(index, query).map((i) => index.rows[i]);
}

// ---------------------------------------------------------------- amounts in paise

/**
 * An amount in whole paise, exact (no floating-point sums), or undefined when the value is missing
 * or not a number. Half a paisa rounds away from zero, as the two-decimal formatter does.
 */
export function paise(value: unknown): number | undefined {
  const two = twoDecimals(value);
  if (two === undefined) return undefined;
  const n = Number(two.replace('.', ''));
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Paise written as rupees with two decimals: 12345 gives "123.45", -50 gives "-0.50". */
export function rupeesText(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const abs = Math.abs(Math.round(amount));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

// ---------------------------------------------------------------- totals

export interface Totals {
  /** Every row counts, whatever its amount. */
  count: number;
  /** The sum in paise of the rows whose amount is a number. */
  sum: number;
}

export function totals<T>(rows: readonly T[], amountOf: (row: T) => unknown): Totals {
  let sum = 0;
  for (const row of rows) sum += paise(amountOf(row)) ?? 0;
  return { count: rows.length, sum };
}

/** "<count> entries · ₹<sum>". */
export function totalsText({ count, sum }: Totals): string {
  return `${count} entries · ₹${rupeesText(sum)}`;
}

export type Outcome = 'SUCCESS' | 'FAILED' | 'other';

/** A recharge's outcome group: exactly "SUCCESS", exactly "FAILED", or anything else (pending, missing). */
export function outcomeOf(status: unknown): Outcome {
  return status === 'SUCCESS' || status === 'FAILED' ? status : 'other';
}

export type OutcomeCounts = Record<Outcome, number>;

export function outcomeCounts<T>(rows: readonly T[], statusOf: (row: T) => unknown): OutcomeCounts {
  const counts: OutcomeCounts = { SUCCESS: 0, FAILED: 0, other: 0 };
  for (const row of rows) counts[outcomeOf(statusOf(row))] += 1;
  return counts;
}

export function outcomeCountsText(counts: OutcomeCounts): string {
  return `SUCCESS ${counts.SUCCESS} · FAILED ${counts.FAILED} · Other ${counts.other}`;
}

export interface CreditDebit {
  credit: number;
  debit: number;
}

/** The sums in paise of the credit and the debit columns; missing or non-numeric cells add nothing. */
export function creditDebit<T>(rows: readonly T[], creditOf: (row: T) => unknown, debitOf: (row: T) => unknown) {
  const sums: CreditDebit = { credit: 0, debit: 0 };
  for (const row of rows) {
    sums.credit += paise(creditOf(row)) ?? 0;
    sums.debit += paise(debitOf(row)) ?? 0;
  }
  return sums;
}

export function creditDebitText({ credit, debit }: CreditDebit): string {
  return `Credit ₹${rupeesText(credit)} · Debit ₹${rupeesText(debit)}`;
}

// ---------------------------------------------------------------- days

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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day for people: "19 Dec". */
export function dayLabel(day: DayKey): string {
  const [, month, date] = day.split('-').map(Number);
  return `${date} ${MONTHS[month - 1] ?? ''}`.trim();
}

// ---------------------------------------------------------------- one list, prepared once per reply

/** What a list's rows show and add up; the functions are read once per reply, not per keystroke. */
export interface ListMeasures<T> {
  /** The texts a row shows, searched. */
  texts: (row: T) => readonly unknown[];
  /** The amount summed in the totals line. */
  amount: (row: T) => unknown;
  /** The outcome text, for the count per outcome. */
  status?: (row: T) => unknown;
  /** The credit and debit columns, for their sums. */
  credit?: (row: T) => unknown;
  debit?: (row: T) => unknown;
}

export interface PreparedList<T> extends SearchIndex<T> {
  amounts: readonly (number | undefined)[];
  outcomes?: readonly Outcome[];
  credits?: readonly number[];
  debits?: readonly number[];
}

export function prepareList<T>(rows: readonly T[], m: ListMeasures<T>): PreparedList<T> {
  const { status, credit, debit } = m;
  return {
    ...searchIndex(rows, m.texts),
    amounts: rows.map((r) => paise(m.amount(r))),
    outcomes: status ? rows.map((r) => outcomeOf(status(r))) : undefined,
    credits: credit ? rows.map((r) => paise(credit(r)) ?? 0) : undefined,
    debits: debit ? rows.map((r) => paise(debit(r)) ?? 0) : undefined,
  };
}

/** The positions of the rows that match the query, in order; every position for a blank query. */
export function matchPositions<T>(list: SearchIndex<T>, query: string): number[] {
  const terms = queryTerms(query);
  const found: number[] = [];
  const { haystacks } = list;
  for (let i = 0; i < haystacks.length; i++) {
    const hay = haystacks[i];
    if (terms.every((term) => hay.includes(term))) found.push(i);
  }
  return found;
}

/** The totals line of the rows at `positions`, then the per-outcome or credit/debit line where measured. */
export function summaryLines<T>(list: PreparedList<T>, positions: readonly number[]): string[] {
  let sum = 0;
  for (const i of positions) sum += list.amounts[i] ?? 0;
  const lines = [totalsText({ count: positions.length, sum })];
  if (list.outcomes) {
    const counts: OutcomeCounts = { SUCCESS: 0, FAILED: 0, other: 0 };
    for (const i of positions) counts[list.outcomes[i]] += 1;
    lines.push(outcomeCountsText(counts));
  }
  if (list.credits && list.debits) {
    const sums: CreditDebit = { credit: 0, debit: 0 };
    for (const i of positions) {
      sums.credit += list.credits[i];
      sums.debit += list.debits[i];
    }
    lines.push(creditDebitText(sums));
  }
  return lines;
}
