/*
 * Gives `hindiTexts` the kit area's object, type-checked against its English catalogue.
 */
import type { kitTexts } from '../texts/kit';
import type { HindiOf } from '../types';

export const kitHindi = {} satisfies HindiOf<typeof kitTexts>;
