// Search over the rows a list has already received: every word typed must appear among the texts a
// row shows, in any case. Nothing here asks the service for anything.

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

/** Builds the index once per reply; `texts` gives what a row shows (number, name, status, amount...). */
export function searchIndex<T>(rows: readonly T[], texts: (row: T) => readonly unknown[]): SearchIndex<T> {
  // Fields are kept apart by a line break, so a term never matches across two of them.
  return { rows, haystacks: rows.map((row) => fold(texts(row).map(shown).join('\n'))) };
}

/** The words of a query, folded; an empty or blank query has none. */
export function queryTerms(query: string): string[] {
  return fold(query).split(/\s+/).filter(Boolean);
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

/** The rows whose shown texts contain every word of the query, in their order; all rows for a blank query. */
export function searchRows<T>(index: SearchIndex<T>, query: string): readonly T[] {
  if (queryTerms(query).length === 0) return index.rows;
  return matchPositions(index, query).map((i) => index.rows[i]);
}
