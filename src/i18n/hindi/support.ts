/*
 * Holds the Hindi of the support screens: ways to get in touch, and raising and listing queries.
 */
import type { supportTexts } from '../texts/support';
import type { HindiOf } from '../types';

/**
 * `{app}` is filled in at run time, so its name must stay as in the English text; translating it
 * would be reported as one placeholder lacking and one extra.
 */
export const supportHindi = {
  'support.title': 'सहायता',
  'support.helpTitle': '{app} सहायता',
  'support.helpLine': 'भुगतान, इनाम और बाकी सब में मदद पाएं।',
  'support.raiseIssues': 'शिकायत दर्ज करनी है?',
  'support.connect': 'या सीधे हमसे बात करें',
  'support.call': 'कॉल करें',
  'support.mail': 'ईमेल करें',
  'support.whatsapp': 'व्हाट्सऐप करें',
  'support.allQueries': 'मेरी सभी शिकायतें',
  'support.raiseIssue': 'शिकायत दर्ज करें',
  'support.yourQuery': 'आपकी शिकायत',
  'support.explain': 'अपनी शिकायत विस्तार से लिखें',
  'support.queryPicture': 'शिकायत की फ़ोटो',
  'support.uploadImage': 'फ़ोटो अपलोड करें',
  'support.submit': 'जमा करें',
  'support.somethingWrong': 'कुछ गड़बड़ हो गई',
  'support.detailedQuestion': 'शिकायत का विवरण',
  'support.openReceipt': 'रसीद खोलें',
} satisfies HindiOf<typeof supportTexts>;
