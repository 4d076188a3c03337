/*
 * Gives `hindiTexts` the account area's object, type-checked against its English catalogue.
 */
import type { accountTexts } from '../texts/account';
import type { HindiOf } from '../types';

export const accountHindi = {} satisfies HindiOf<typeof accountTexts>;
