/*
 * Gives `hindiTexts` the lic area's object, type-checked against its English catalogue.
 */
import type { licTexts } from '../texts/lic';
import type { HindiOf } from '../types';

export const licHindi = {} satisfies HindiOf<typeof licTexts>;
