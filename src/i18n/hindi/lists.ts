/*
 * Words list counts in Hindi: singular for 0 and 1, plural from 2.
 */
import type { listTexts } from '../texts/lists';
import type { HindiOf } from '../types';

export const listHindi = {
  'lists.entries': '{count, plural, one {# एंट्री} other {# एंट्रियाँ}}',
} satisfies HindiOf<typeof listTexts>;
