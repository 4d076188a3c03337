// The language switch (src/ui/LanguageSwitch.tsx). The languages' own names are in languages.ts: each is
// written in its own script whatever the language shown.
export const languageTexts = {
  'language.label': 'Language',
} as const;
