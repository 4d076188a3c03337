// The printed slip of a receipt, for a receipt printer: black on white, no pictures, laid out for a 58 mm
// thermal roll and wider on 80 mm rolls or A4. One function of the receipt's values gives its lines;
// the phone prints them as an HTML page, the browser as a print-only view of the same markup.
import { AppName } from './config';
import { kindName, numberLabel, type ReceiptValues, type ReceiptWords } from './receipt';

export type SlipLine =
  | { kind: 'brand'; text: string }
  | { kind: 'centre'; text: string }
  | { kind: 'rule' }
  | { kind: 'row'; label: string; value: string }
  | { kind: 'note'; text: string };

/**
 * The slip's lines, top to bottom: the brand, the kind of payment, when, then one row per value the
 * receipt has (a value it lacks, such as a missing operator reference, has no row), then the support line.
 */
export function slipLines(v: ReceiptValues, words: ReceiptWords): SlipLine[] {
  const rows: [string, string][] = [
    [words.operator, v.operator],
    [numberLabel(v.kind, words), v.number],
    [words.amount, v.amount ? `₹${v.amount}` : ''],
    [words.status, words.outcomes[v.outcome]],
    [words.transactionId, v.transactionId],
    [words.operatorRef, v.operatorRef],
  ];
  return [
    { kind: 'brand', text: AppName },
    { kind: 'centre', text: kindName(v, words) },
    ...(v.dateTime ? [{ kind: 'centre' as const, text: v.dateTime }] : []),
    { kind: 'rule' },
    ...rows
      .filter(([, value]) => value.trim() !== '')
      .map(([label, value]) => ({ kind: 'row' as const, label, value: value.trim() })),
    { kind: 'rule' },
    { kind: 'note', text: words.support },
  ];
}

/** Characters on a line of a 58 mm roll, as the plain text is laid out. */
export const SLIP_COLUMNS = 32;

/** The slip as plain text, a line each, the rules as dashes across a 58 mm roll. */
export function slipText(v: ReceiptValues, words: ReceiptWords): string {
  return slipLines(v, words)
    .map((line) => {
      switch (line.kind) {
        case 'rule':
          return '-'.repeat(SLIP_COLUMNS);
        case 'row':
          return `${line.label}: ${line.value}`;
        default:
          return line.text;
      }
    })
    .join('\n');
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text placed in markup: every character that could start a tag or an entity is written as an entity. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The slip's class names; the browser's print view hides everything else. */
export const SLIP_CLASS = 'zx-slip';

/**
 * The slip's style: 58 mm wide by default, 80 mm on paper at least that wide, a wider block centred on A4.
 * Black on white, no backgrounds or shadows; long values break rather than run past the edge.
 */
export const SLIP_STYLE = [
  '@page { margin: 0; }',
  `.${SLIP_CLASS} { box-sizing: border-box; width: 58mm; max-width: 100%; margin: 0; padding: 3mm 3mm 6mm;` +
    ' font: 9pt/1.35 Arial, Helvetica, sans-serif; color: black; background: white; }',
  `.${SLIP_CLASS} * { color: black !important; background: transparent !important; box-shadow: none !important;` +
    ' text-shadow: none !important; }',
  `.${SLIP_CLASS} p { margin: 0; overflow-wrap: anywhere; }`,
  `.${SLIP_CLASS} .brand { font-size: 13pt; font-weight: bold; text-align: center; }`,
  `.${SLIP_CLASS} .centre, .${SLIP_CLASS} .note { text-align: center; }`,
  `.${SLIP_CLASS} hr { border: 0; border-top: 1px dashed black; margin: 2mm 0; height: 0; }`,
  `.${SLIP_CLASS} .row { display: flex; justify-content: space-between; gap: 2mm; margin: 0.6mm 0; }`,
  `.${SLIP_CLASS} .label { flex: none; }`,
  `.${SLIP_CLASS} .value { min-width: 0; text-align: right; font-weight: bold; overflow-wrap: anywhere; }`,
  `@media print and (min-width: 80mm) { .${SLIP_CLASS} { width: 80mm; font-size: 10.5pt; } }`,
  `@media print and (min-width: 150mm) { .${SLIP_CLASS} { width: 100mm; margin: 12mm auto; font-size: 12pt; } }`,
].join('\n');

/** The slip's markup: one element per line, every value escaped. */
export function slipMarkup(v: ReceiptValues, words: ReceiptWords): string {
  const body = slipLines(v, words)
    .map((line) => {
      switch (line.kind) {
        case 'rule':
          return '<hr>';
        case 'row':
          return `<div class="row"><span class="label">${escapeHtml(line.label)}</span><span class="value">${escapeHtml(
            line.value,
          )}</span></div>`;
        default:
          return `<p class="${line.kind}">${escapeHtml(line.text)}</p>`;
      }
    })
    .join('');
  return `<div class="${SLIP_CLASS}">${body}</div>`;
}

/** The slip as a whole HTML page, as the phone's print service takes it. */
export function slipDocument(v: ReceiptValues, words: ReceiptWords, lang: string): string {
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(lang)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(`${AppName} ${kindName(v, words)}`)}</title><style>${SLIP_STYLE}</style></head>` +
    `<body style="margin:0;background:white">${slipMarkup(v, words)}</body></html>`
  );
}

/** What a print facility is handed: the page for a print service, and the markup and style of the same slip. */
export interface PrintableSlip {
  document: string;
  markup: string;
  style: string;
}

export function printableSlip(v: ReceiptValues, words: ReceiptWords, lang: string): PrintableSlip {
  return { document: slipDocument(v, words, lang), markup: slipMarkup(v, words), style: SLIP_STYLE };
}
