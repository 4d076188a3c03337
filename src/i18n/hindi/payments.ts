/*
 * Gives `hindiTexts` the payments area's object, type-checked against its English catalogue.
 */
import type { paymentsTexts } from '../texts/payments';
import type { HindiOf } from '../types';

export const paymentsHindi = {} satisfies HindiOf<typeof paymentsTexts>;
