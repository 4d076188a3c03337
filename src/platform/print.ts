// Printing on the phone: the slip's page goes to Android's print service, which the Bluetooth and
// network receipt printers plug into. A phone without the print service refuses the page.
import * as Print from 'expo-print';

import type { PrintFacility } from './print.types';

export type { PrintFacility, PrintOutcome, SlipToPrint } from './print.types';

export const print: PrintFacility = {
  async printSlip(slip) {
    try {
      await Print.printAsync({ html: slip.document });
      return 'printing';
    } catch {
      // "Cannot find the PrintManager": the phone has no print service.
      return 'no-print-service';
    }
  },
  placeSlip() {
    return () => undefined;
  },
};
