/*
 * Gives `hindiTexts` the shell area's object, type-checked against its English catalogue.
 */
import type { shellTexts } from '../texts/shell';
import type { HindiOf } from '../types';

export const shellHindi = {} satisfies HindiOf<typeof shellTexts>;
