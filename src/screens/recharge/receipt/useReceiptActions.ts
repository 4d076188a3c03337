// What the receipt's controls do: share the card as a picture, print the slip, report a problem.
// Each runs once at a time; a second tap while one is under way does nothing.
import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { open } from '../../../navigation/navigation';
import { problemDescription, problemSubject, type ReceiptValues, type ReceiptWords } from '../../../core/receipt';
import type { PrintableSlip } from '../../../core/receiptSlip';
import { textsOf } from '../../../i18n';
import { receiptTexts } from '../../../i18n/texts/receipt';
import { print } from '../../../platform/print';
import { showToast } from '../../../ui/toast';
import { keepQueryDraft } from '../../shared/queryDraft';
import { receiptPicture, receiptShare } from '../../shared/ReceiptShare';

/** The toast of a phone without a print service, in English (shown, it follows the language). */
export const NO_PRINT_SERVICE = textsOf(receiptTexts)('receipt.noPrintService');

export interface ReceiptActions {
  share: () => void;
  print: () => void;
  report: () => void;
}

export function useReceiptActions(
  card: RefObject<View | null>,
  values: ReceiptValues,
  words: ReceiptWords,
  slip: PrintableSlip,
): ReceiptActions {
  const running = useRef(false);
  const once = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);

  const share = useCallback(() => once(() => receiptShare(card)), [once, card]);

  const printSlip = useCallback(
    () =>
      once(async () => {
        if ((await print.printSlip(slip)) === 'printing') return;
        // Without a print service the receipt can still reach a printer app, or the customer, as a picture.
        showToast(textsOf(receiptTexts)('receipt.noPrintService'));
        await receiptShare(card);
      }),
    [once, card, slip],
  );

  const report = useCallback(
    () =>
      once(async () => {
        // The same picture Share makes; without one the query is filled in all the same.
        const picture = await receiptPicture(card);
        const draft = keepQueryDraft({
          subject: problemSubject(values),
          description: problemDescription(values, words),
          ...(picture?.base64 ? { picture: { base64: picture.base64, uri: picture.uri } } : {}),
        });
        open('CreateNewIssue', { draft });
      }),
    [once, card, values, words],
  );

  return { share, print: printSlip, report };
}
