/*
 * Gives `hindiTexts` the home area's object, type-checked against its English catalogue.
 */
import type { homeTexts } from '../texts/home';
import type { HindiOf } from '../types';

export const homeHindi = {} satisfies HindiOf<typeof homeTexts>;
