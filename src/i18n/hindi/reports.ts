/*
 * Gives `hindiTexts` the reports area's object, type-checked against its English catalogue.
 */
import type { reportsTexts } from '../texts/reports';
import type { HindiOf } from '../types';

export const reportsHindi = {} satisfies HindiOf<typeof reportsTexts>;
