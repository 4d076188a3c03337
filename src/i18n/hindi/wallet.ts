/*
 * Gives `hindiTexts` the wallet area's object, type-checked against its English catalogue.
 */
import type { walletTexts } from '../texts/wallet';
import type { HindiOf } from '../types';

export const walletHindi = {} satisfies HindiOf<typeof walletTexts>;
