/*
 * Fixes the exact text csvText writes and the names csvFileName builds from a title and its days.
 * Rows pass through one shared set of columns, so a case varies just the cells it is about, and
 * the outcome is compared as the whole file or as its second record. The expected strings spell
 * out quotes, apostrophes and line ends, so a change in any of them fails here.
 */
import { csvFileName, csvText, type CsvColumn } from './csv';

interface Row {
  name: unknown;
  ref: unknown;
  date: unknown;
  amount: unknown;
}

/**
 * Amount alone carries the flag, so "-50.5" stays a number there while "-2+3" under User Name is
 * guarded as text.
 */
const columns: CsvColumn<Row>[] = [
  { title: 'User Name', value: (r) => r.name },
  { title: 'REC ID', value: (r) => r.ref },
  { title: 'Date', value: (r) => r.date },
  { title: 'Amount', value: (r) => r.amount, amount: true },
];

const bytes = (text: string) => Buffer.from(text, 'utf8').toString('hex');

describe('the CSV file', () => {
  it('is UTF-8 with a byte-order mark, CRLF lines and RFC 4180 quoting', () => {
    const file = csvText(columns, [
      { name: 'Mehta, Arjun', ref: 'He said "paid"', date: '2026-12-19 10:12:00', amount: '299.00' },
      { name: 'सुरेश पटेल', ref: 'two\nlines', date: '2026-12-9', amount: 12.5 },
    ]);
    // "299.00" loses its zeros because an amount passes through Number, while the date "2026-12-9"
    // is text and gets no padding.
    expect(file).toBe(
      '\uFEFFUser Name,REC ID,Date,Amount\r\n' +
        '"Mehta, Arjun","He said ""paid""",2026-12-19 10:12:00,299\r\n' +
        'सुरेश पटेल,"two\nlines",2026-12-9,12.5\r\n',
    );
    // The mark is the three bytes EF BB BF; the Devanagari name is written in UTF-8.
    expect(bytes(file).startsWith('efbbbf')).toBe(true);
    expect(bytes(file)).toContain(bytes('सुरेश पटेल'));
  });

  it.each([
    ['=', '=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['+', '+91 98123', `"'+91 98123"`],
    ['-', '-2+3', `"'-2+3"`],
    ['@', '@SUM(A1)', `"'@SUM(A1)"`],
    ['a tab', '\t=1', `"'\t=1"`],
    ['a carriage return', '\r=1', `"'\r=1"`],
  ])('neutralises a text cell beginning with %s', (_, value, written) => {
    const file = csvText(columns, [{ name: value, ref: 'R1', date: '', amount: '1' }]);
    // Record 0 is the header. Splitting on the CRLF pair leaves the lone carriage return inside a
    // cell whole.
    expect(file.split('\r\n')[1]).toBe(`${written},R1,,1`);
  });

  it.each([
    ['a negative amount', '-50.5', '-50.5'],
    ['a whole amount', '100.00', '100'],
    ['an amount given as a number', -3, '-3'],
    ['an empty amount', '', ''],
    ['a formula in an amount column', '=1+1', `"'=1+1"`],
    ['a text amount', 'N/A', 'N/A'],
  ])('writes %s as %s', (_, amount, written) => {
    const file = csvText(columns, [{ name: 'A', ref: 'R', date: 'D', amount }]);
    // "=1+1" is no number, so it falls through to the text path and is guarded; an empty amount
    // must stay blank, not become 0.
    expect(file.split('\r\n')[1]).toBe(`A,R,D,${written}`);
  });

  it('leaves a harmless text alone and writes missing cells empty', () => {
    const file = csvText(columns, [{ name: undefined, ref: 9812345678, date: null, amount: undefined }]);
    // The number in a text column is written through String; undefined and null both become empty
    // fields, but their commas remain.
    expect(file.split('\r\n')[1]).toBe(',9812345678,,');
  });

  it('has only the header row when no row is shown', () => {
    // An exact match also catches a second CRLF after the header.
    expect(csvText(columns, [])).toBe('\uFEFFUser Name,REC ID,Date,Amount\r\n');
  });
});

describe('the file name', () => {
  it.each([
    [
      'Recharge History',
      new Date(2026, 11, 1),
      new Date(2026, 11, 24),
      'recharge-history-2026-12-01-to-2026-12-24.csv',
    ],
    [
      'All Recharge Reports',
      new Date(2026, 0, 5),
      new Date(2026, 0, 5),
      'all-recharge-reports-2026-01-05-to-2026-01-05.csv',
    ],
    ['Add Member', new Date(2026, 11, 24), undefined, 'add-member-2026-12-24.csv'],
    // A title in Hindi keeps its letters, vowel signs included, instead of leaving the name blank.
    ['रिचार्ज हिस्ट्री', new Date(2026, 11, 24), undefined, 'रिचार्ज-हिस्ट्री-2026-12-24.csv'],
    ['सभी रिचार्ज रिपोर्ट (आज)', new Date(2026, 0, 5), undefined, 'सभी-रिचार्ज-रिपोर्ट-आज-2026-01-05.csv'],
  ])('%s', (title, from, to, name) => {
    // Month 11 is December, as Date counts months from 0. In "(आज)" the closing bracket becomes a
    // hyphen that is trimmed before the date is joined on.
    expect(csvFileName(title, from, to)).toBe(name);
  });
});
