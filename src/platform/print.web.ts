// Printing in the browser: the slip is a print-only view of the page, put in while the page prints and
// taken out after. In print everything else is hidden (the app, its dialogs, the splash), so the print
// dialog prints the slip alone, black on white. While a receipt is shown, the browser's own print
// command prints its slip too.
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

/** The slips of the receipts shown, newest last: the newest is the one the print command prints. */
const placed: SlipToPrint[] = [];
let view: HTMLElement | null = null;

function showSlip(slip: SlipToPrint) {
  if (!view) {
    view = document.createElement('div');
    view.className = VIEW_CLASS;
    view.setAttribute('aria-hidden', 'true');
    document.body.appendChild(view);
  }
  // The markup is built with every value escaped.
  view.innerHTML = `<style>${PAGE_STYLE}\n${slip.style}</style>${slip.markup}`;
}

function hideSlip() {
  view?.remove();
  view = null;
}

const beforePrint = () => {
  const newest = placed[placed.length - 1];
  if (newest) showSlip(newest);
};

export const print: PrintFacility = {
  async printSlip(slip) {
    if (typeof window === 'undefined' || typeof window.print !== 'function') return 'no-print-service';
    showSlip(slip);
    try {
      // The slip goes again once the dialog has closed ("afterprint").
      window.print();
      return 'printing';
    } catch {
      hideSlip();
      return 'no-print-service';
    }
  },
  placeSlip(slip) {
    if (typeof window === 'undefined') return () => undefined;
    placed.push(slip);
    if (placed.length === 1) {
      window.addEventListener('beforeprint', beforePrint);
      window.addEventListener('afterprint', hideSlip);
    }
    return () => {
      const i = placed.indexOf(slip);
      if (i >= 0) placed.splice(i, 1);
      if (placed.length > 0) return;
      window.removeEventListener('beforeprint', beforePrint);
      window.removeEventListener('afterprint', hideSlip);
      hideSlip();
    };
  },
};
