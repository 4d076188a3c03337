import type { PinCheckProps } from './PinCheck';
import { paymentsText } from './outcomeTexts';

/**
 * The PIN step as the DTH, Google Play and LIC payments show it: a card of six characters. Its words are
 * read in the language shown when it is spread into the step's props.
 */
export const CARD_PIN_CHECK = {
  frame: 'card' as const,
  get title() {
    return paymentsText('payments.pinTitle');
  },
  get placeholder() {
    return paymentsText('payments.pinPlaceholder');
  },
  maxLength: 6,
  get buttonText() {
    return paymentsText('payments.pinButton');
  },
} satisfies Partial<PinCheckProps>;
