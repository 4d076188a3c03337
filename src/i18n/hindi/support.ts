import type { supportTexts } from '../texts/support';
import type { HindiOf } from '../types';

export const supportHindi = {} satisfies HindiOf<typeof supportTexts>;
