/*
 * Checks the line counts that cardRoom judges from entries, window width and text scale, and the
 * card height that ledgerCardStride makes of them. Entries go into cardRoom, and for large text
 * its result goes on into ledgerCardStride, so the two must agree on what a line is.
 */
import type { JsonRecord } from '../../core/reply';
import { cardRoom, ledgerCardStride } from './LedgerCard';

const entry = (refs: Partial<Record<'txn_recrefid' | 'dmt_txn_recrefid' | 'transaction_ref', string>>) => ({
  txn_date: '2026-12-24 10:15:00',
  ...refs,
});
const short = entry({ txn_recrefid: 'RD100052' });
const long = entry({
  txn_recrefid: 'RD1000520001',
  dmt_txn_recrefid: 'DMT99887766',
  transaction_ref: 'UTR12345678901',
});

describe('the lines a list of cards keeps', () => {
  // The titles never depend on the entries, so they wrap even for the empty list, whose references
  // pass as one line because every() holds on no entries.
  it.each<[string, JsonRecord[], number, number, { refLines: number; bandLines: number }]>([
    ['short references on a phone: one line; the titles wrap', [short], 412, 1, { refLines: 1, bandLines: 2 }],
    ['one long reference anywhere in the list: two lines', [short, long], 412, 1, { refLines: 2, bandLines: 2 }],
    ['a tablet: long references and the titles fit in one line each', [long], 1280, 1, { refLines: 1, bandLines: 1 }],
    ['a narrow phone with small text: the titles still wrap', [short], 360, 0.85, { refLines: 1, bandLines: 2 }],
    ['larger text needs more room', [short], 412, 1.2, { refLines: 1, bandLines: 2 }],
    ['an empty list', [], 412, 1, { refLines: 1, bandLines: 2 }],
  ])('%s', (_, entries, width, scale, room) => {
    // toMatchObject leaves the extra `stacked` part unchecked; cardRoom returns it at any text
    // size.
    expect(cardRoom(entries, width, scale)).toMatchObject(room);
  });

  it.each<
    [string, number, JsonRecord[], { heading: number; refs: number; date: number; titles: number; values: number }]
  >([
    [
      'a wide phone at twice the text size: one line each but the titles',
      412,
      [short],
      { heading: 1, refs: 1, date: 1, titles: 2, values: 1 },
    ],
    [
      'long references take their second line',
      412,
      [short, long],
      { heading: 1, refs: 2, date: 1, titles: 2, values: 1 },
    ],
  ])('large text, %s', (_, width, entries, stacked) => {
    // The heading is judged only when a heading function is passed; without one it keeps two
    // lines.
    const room = cardRoom(entries, width, 2, () => 'Recharge');
    expect(room.stacked).toEqual(stacked);
    // The card keeps no line its entries do not need.
    const roomy = ledgerCardStride(2, 0, { refLines: 2, bandLines: 2 }, width);
    // Each line not needed saves its height at twice the size; a column row keeps its two-line title.
    const needed = 2 * (22 * (2 - stacked.heading) + 18 * (2 - stacked.refs) + 18 * (2 - stacked.date)) + 4 * 8;
    // With short references 2 * (22 + 18 + 18) + 32 = 148 is saved; with long ones the references
    // save nothing, so 2 * (22 + 18) + 32 = 112.
    expect(roomy - ledgerCardStride(2, 0, room, width)).toBe(needed);
  });

  // Width defaults to Infinity, so scale 1 stays side by side: 18 is one references line, 14 one
  // title line.
  it('a card with one line fewer is that much shorter, and never shorter than its content', () => {
    const roomy = ledgerCardStride(1);
    const snug = ledgerCardStride(1, 0, { refLines: 1, bandLines: 2 });
    expect(roomy - snug).toBe(18);
    expect(ledgerCardStride(1, 0, { refLines: 1, bandLines: 1 })).toBe(snug - 14);
  });
});
