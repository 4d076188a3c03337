import type { PinCheckProps } from './PinCheck';

/** The PIN step as the DTH, Google Play and LIC payments show it: a card of six characters. */
export const CARD_PIN_CHECK = {
  frame: 'card',
  title: 'Verify Your PIN',
  placeholder: 'Enter Your Pin',
  maxLength: 6,
  buttonText: 'Verify Pin',
} as const satisfies Partial<PinCheckProps>;
