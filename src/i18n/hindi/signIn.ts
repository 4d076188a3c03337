/*
 * Holds the Hindi of the sign-in form, its tabs and its messages.
 */
import type { signInTexts } from '../texts/signIn';
import type { HindiOf } from '../types';

/**
 * The two label texts end in a space that their placeholder texts lack; the catalogue check does
 * not notice if it is lost.
 */
export const signInHindi = {
  'signIn.loginTab': 'लॉगिन',
  'signIn.registerTab': 'रजिस्टर',
  'signIn.title': 'फिर से स्वागत है',
  'signIn.subtitle': 'आपको फिर से देखकर खुशी हुई',
  'signIn.mobileLabel': 'मोबाइल नंबर ',
  'signIn.mobilePlaceholder': 'मोबाइल नंबर',
  'signIn.passwordLabel': 'पासवर्ड ',
  'signIn.passwordPlaceholder': 'पासवर्ड',
  'signIn.login': 'लॉगिन करें',
  'signIn.forgotPassword': 'पासवर्ड भूल गए?',
  'signIn.logo': 'लोगो',
  'signIn.notKept': 'कुछ गड़बड़ हो गई',
  'signIn.notRegistered': 'आपका कोई खाता नहीं है, कृपया नया खाता बनाएं',
} satisfies HindiOf<typeof signInTexts>;
