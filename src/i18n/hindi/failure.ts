/*
 * Holds the Hindi of the failure screen's title, text and home link, under the English ids.
 */
import type { failureTexts } from '../texts/failure';
import type { HindiOf } from '../types';

export const failureHindi = {
  'failure.title': 'कुछ गड़बड़ हो गई',
  'failure.text': 'यह स्क्रीन नहीं खुल पाई। आपका डेटा सुरक्षित है।',
  'failure.home': 'होम पर जाएं',
} satisfies HindiOf<typeof failureTexts>;
