/*
 * Gives `hindiTexts` the receipt area's object, type-checked against its English catalogue.
 */
import type { receiptTexts } from '../texts/receipt';
import type { HindiOf } from '../types';

export const receiptHindi = {} satisfies HindiOf<typeof receiptTexts>;
