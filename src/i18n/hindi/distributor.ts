/*
 * Gives `hindiTexts` the distributor area's object, type-checked against its English catalogue.
 */
import type { distributorTexts } from '../texts/distributor';
import type { HindiOf } from '../types';

export const distributorHindi = {} satisfies HindiOf<typeof distributorTexts>;
