/*
 * Holds the Hindi of the settings entries and of the logout question with its two answers.
 */
import type { settingsTexts } from '../texts/settings';
import type { HindiOf } from '../types';

/**
 * The catalogue check compares ids, blanks and placeholders only, so a wrong wording here passes
 * it.
 */
export const settingsHindi = {
  'settings.title': 'सेटिंग्स',
  'settings.profile': 'मेरी प्रोफ़ाइल',
  'settings.support': 'सहायता',
  'settings.changePassword': 'पासवर्ड बदलें',
  'settings.changePin': 'PIN बदलें',
  'settings.commissions': 'मेरा कमीशन',
  'settings.logout': 'लॉगआउट',
  'settings.logoutTitle': 'क्या आप लॉगआउट करना चाहते हैं?',
  'settings.logoutMessage': 'अपने खाते से लॉगआउट करें',
  'settings.yes': 'हाँ',
  'settings.no': 'नहीं',
} satisfies HindiOf<typeof settingsTexts>;
