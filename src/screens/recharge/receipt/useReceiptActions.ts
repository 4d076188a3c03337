// What the receipt's controls do: share the card as a picture, print the slip, report a problem.
// Each runs once at a time; a second tap while one is under way does nothing.
import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { open } from '../../../navigation/navigation';
import { numberLabel, OUTCOME_TEXT, problemSubject, type ReceiptValues } from '../../../core/receipt';
import type { PrintableSlip } from '../../../core/receiptSlip';
import { print } from '../../../platform/print';
import { showToast } from '../../../ui/toast';
import { keepQueryDraft, problemDescription } from '../../shared/queryDraft';
import { receiptPicture, receiptShare } from '../../shared/ReceiptShare';

export const REPORT_A_PROBLEM = 'Report a Problem';
export const NO_PRINT_SERVICE = 'No print service on this phone: share the receipt instead';

export interface ReceiptActions {
  share: () => void;
  print: () => void;
  report: () => void;
}

export function useReceiptActions(
  card: RefObject<View | null>,
  values: ReceiptValues,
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
        showToast(NO_PRINT_SERVICE);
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
          description: problemDescription(values, {
            numberLabel: numberLabel(values.kind),
            outcome: OUTCOME_TEXT[values.outcome],
          }),
          ...(picture?.base64 ? { picture: { base64: picture.base64, uri: picture.uri } } : {}),
        });
        open('CreateNewIssue', { draft });
      }),
    [once, card, values],
  );

  return { share, print: printSlip, report };
}
