/** A slip to print: a whole HTML page for a print service, and its markup and style for a print view. */
export interface SlipToPrint {
  document: string;
  markup: string;
  style: string;
}

/** The slip went to the print dialog; or the device has no print service to take it. */
export type PrintOutcome = 'printing' | 'no-print-service';

export interface PrintFacility {
  /**
   * Hands the slip to the printer: Android's print service on the phone, the print dialog in the
   * browser. A dismissed dialog is not reported. Never throws.
   */
  printSlip(slip: SlipToPrint): Promise<PrintOutcome>;
  /**
   * Makes the slip what the page prints while a receipt is shown, so that the browser's own print
   * command prints it too; returns its removal. The phone prints only on request: nothing to place.
   */
  placeSlip(slip: SlipToPrint): () => void;
}
