// The rows of a list as a CSV file that spreadsheet programs open as the user saw it: UTF-8 with a
// byte-order mark (so names in any script survive), RFC 4180 quoting and CRLF line ends (papaparse),
// one header row with the column names the screen shows, amounts as plain numbers, dates as text.
//
// Formula injection: a text cell that begins with "=", "+", "-", "@", a tab or a carriage return
// gets a leading apostrophe and is quoted, so a spreadsheet shows it as text instead of running it.
// Amount cells are written as numbers and are not touched by the guard: a number cannot carry a
// formula, and a negative amount must stay a negative number. An amount that is not a number (empty,
// "N/A", "=1+1") is written as text, and so is guarded like any other text.
import Papa from 'papaparse';

import { twoDecimals } from './amounts';
import { dayKeyOf } from './days';

export const BOM = '\uFEFF';

export interface CsvColumn<T> {
  title: string;
  value: (row: T) => unknown;
  /** An amount column: numeric values are written as numbers. */
  amount?: boolean;
}

function cell(value: unknown, amount: boolean): string | number {
  if (amount) {
    const two = twoDecimals(value);
    if (two !== undefined) return Number(two);
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The whole file's text, byte-order mark first. */
export function csvText<T>(columns: readonly CsvColumn<T>[], rows: readonly T[]): string {
  const data = rows.map((row) => columns.map((c) => cell(c.value(row), c.amount === true)));
  const body = Papa.unparse(
    { fields: columns.map((c) => c.title), data },
    { newline: '\r\n', escapeFormulae: true, header: true },
  );
  // Every record, the last one too, ends in CRLF (papaparse ends only a header-only file so).
  return BOM + (body.endsWith('\r\n') ? body : `${body}\r\n`);
}

/**
 * A report's title as a file-name word: "All Recharge Reports" gives "all-recharge-reports", and a title
 * in Hindi keeps its Devanagari ("रिचार्ज हिस्ट्री" gives "रिचार्ज-हिस्ट्री"), so the name is never blank.
 */
export function fileWord(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9\u0900-\u097f]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** "recharge-history-2026-12-01-to-2026-12-24.csv"; a list without a range is named after one day. */
export function csvFileName(title: string, from: Date, to?: Date): string {
  const range = to === undefined ? dayKeyOf(from) : `${dayKeyOf(from)}-to-${dayKeyOf(to)}`;
  return `${fileWord(title)}-${range}.csv`;
}
