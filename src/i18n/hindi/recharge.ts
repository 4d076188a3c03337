/*
 * Gives `hindiTexts` the recharge area's object, type-checked against its English catalogue.
 */
import type { rechargeTexts } from '../texts/recharge';
import type { HindiOf } from '../types';

export const rechargeHindi = {} satisfies HindiOf<typeof rechargeTexts>;
