// On the phone: the system's languages, and the system font, which draws Devanagari.
import { getLocales } from 'expo-localization';

import type { LanguageSetting } from './language.types';

export type { LanguageSetting } from './language.types';

export const languageSetting: LanguageSetting = {
  deviceLanguages: () => getLocales().map((l) => l.languageTag),
  prepare: () => Promise.resolve(),
  show: () => undefined,
};
