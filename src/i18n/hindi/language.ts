/*
 * Holds the Hindi language label, type-checked against the area's English catalogue.
 */
import type { languageTexts } from '../texts/language';
import type { HindiOf } from '../types';

export const languageHindi = {
  'language.label': 'भाषा',
} satisfies HindiOf<typeof languageTexts>;
