// Printing in the browser: the slip is a print-only view of the page. On screen it is hidden; in print
// everything else is (the app, its dialogs, the splash), so the print dialog, or the browser's own print
// command while a receipt is shown, prints the slip alone, black on white.
import type { PrintFacility, SlipToPrint } from './print.types';

export type { PrintFacility, PrintOutcome, SlipToPrint } from './print.types';

const VIEW_CLASS = 'zx-print-view';

const PAGE_STYLE = [
  `.${VIEW_CLASS} { display: none; }`,
  '@media print {',
  `  body > :not(.${VIEW_CLASS}) { display: none !important; }`,
  `  .${VIEW_CLASS} { display: block !important; }`,
  '  html, body { background: #fff !important; height: auto !important; min-height: 0 !important;',
  '    overflow: visible !important; margin: 0 !important; padding: 0 !important; }',
  '}',
].join('\n');

/** The slips placed, newest last: the newest is the one in the page. */
const placed: { slip: SlipToPrint }[] = [];
let view: HTMLElement | null = null;

function show() {
  const top = placed[placed.length - 1];
  if (!top) {
    view?.remove();
    view = null;
    return;
  }
  if (!view) {
    view = document.createElement('div');
    view.className = VIEW_CLASS;
    view.setAttribute('aria-hidden', 'true');
    document.body.appendChild(view);
  }
  // The markup is built with every value escaped.
  view.innerHTML = `<style>${PAGE_STYLE}\n${top.slip.style}</style>${top.slip.markup}`;
}

export const print: PrintFacility = {
  async printSlip(slip) {
    if (typeof window === 'undefined' || typeof window.print !== 'function') return 'no-print-service';
    const removal = print.placeSlip(slip);
    try {
      window.print();
      return 'printing';
    } catch {
      return 'no-print-service';
    } finally {
      removal();
    }
  },
  placeSlip(slip) {
    if (typeof document === 'undefined') return () => undefined;
    const entry = { slip };
    placed.push(entry);
    show();
    return () => {
      const i = placed.indexOf(entry);
      if (i >= 0) placed.splice(i, 1);
      show();
    };
  },
};
