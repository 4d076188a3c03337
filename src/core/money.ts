// Amounts of list rows in whole paise, and the totals line of the rows shown: counts and sums by
// outcome (only what went through counts as done), or the sums of a list's amount columns.
import { twoDecimals } from './amounts';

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

/** One outcome of a list's rows, as its totals line and its filter chip name it. */
export interface OutcomeGroup {
  key: string;
  /** In the totals line, as the rows write the status ("SUCCESS"). */
  label: string;
  /** On the filter chip ("Success"). */
  chip: string;
}

/** The key of the rows that are in none of a list's groups. */
export const OTHER = 'other';

/** The words of a totals line that no setup gives: the caller's, in the language shown. */
export interface TotalsWords {
  /** Names the rows in none of the groups ("Other"). */
  other: string;
  /** A count of rows ("1 entry", "3 entries"). */
  entries: (count: number) => string;
}

export interface TotalsSetup<T> {
  /**
   * Totals by outcome. The first group is the one that went through: its line is always read first,
   * the others only when they have rows, then the words' "Other" for the rest.
   */
  outcomes?: {
    groups: readonly OutcomeGroup[];
    /** The row's group key; anything that is not a group's key counts as "Other". */
    of: (row: T) => string | undefined;
    amount: (row: T) => unknown;
  };
  /** Sums of the amount columns the rows show, each over every row: "Credit ₹1500.00 · Debit ₹12.50". */
  sums?: readonly { label: string; amount: (row: T) => unknown }[];
}

/** Each row's outcome key and amounts in paise, read once per reply. */
export interface PreparedTotals {
  outcomes?: readonly string[];
  outcomeAmounts?: readonly number[];
  sums?: readonly (readonly number[])[];
}

export function prepareTotals<T>(rows: readonly T[], setup: TotalsSetup<T>): PreparedTotals {
  const { outcomes, sums } = setup;
  const keys = new Set(outcomes?.groups.map((g) => g.key));
  return {
    outcomes: outcomes
      ? rows.map((r) => {
          const key = outcomes.of(r);
          return key !== undefined && keys.has(key) ? key : OTHER;
        })
      : undefined,
    outcomeAmounts: outcomes ? rows.map((r) => paise(outcomes.amount(r)) ?? 0) : undefined,
    sums: sums?.map((s) => rows.map((r) => paise(s.amount(r)) ?? 0)),
  };
}

export interface Tally {
  count: number;
  /** Paise. */
  sum: number;
}

/** "SUCCESS 9 · ₹2832.00". */
export function tallyText(label: string, { count, sum }: Tally): string {
  return `${label} ${count} · ₹${rupeesText(sum)}`;
}

/** The totals lines of the rows at `positions`: by outcome, then the column sums, or the count. */
export function totalsLines<T>(
  setup: TotalsSetup<T>,
  prepared: PreparedTotals,
  positions: readonly number[],
  words: TotalsWords,
): string[] {
  const lines: string[] = [];
  const { outcomes, outcomeAmounts } = prepared;
  if (setup.outcomes && outcomes && outcomeAmounts) {
    const tallies = new Map<string, Tally>();
    for (const i of positions) {
      const t = tallies.get(outcomes[i]) ?? { count: 0, sum: 0 };
      t.count += 1;
      t.sum += outcomeAmounts[i];
      tallies.set(outcomes[i], t);
    }
    setup.outcomes.groups.forEach((g, n) => {
      const t = tallies.get(g.key);
      if (n === 0 || t) lines.push(tallyText(g.label, t ?? { count: 0, sum: 0 }));
    });
    const other = tallies.get(OTHER);
    if (other) lines.push(tallyText(words.other, other));
  }
  if (setup.sums && prepared.sums) {
    const columns = prepared.sums;
    const parts = setup.sums.map((s, c) => {
      let sum = 0;
      for (const i of positions) sum += columns[c][i];
      return `${s.label} ₹${rupeesText(sum)}`;
    });
    lines.push(parts.join(' · '));
  }
  if (!setup.outcomes) lines.push(words.entries(positions.length));
  return lines;
}
