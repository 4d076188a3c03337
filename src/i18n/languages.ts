// The two languages of the app, and which one a first start shows.

export type Language = 'en' | 'hi';

/** The languages offered, each named in its own script, so that a reader of either finds theirs. */
export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: 'hi', name: 'हिन्दी' },
  { code: 'en', name: 'English' },
];

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'hi';
}

/**
 * The language of a first start, from the phone's or browser's own languages (most preferred first, as
 * language tags: "hi-IN", "en"): Hindi when the first of them is Hindi, otherwise English.
 */
export function firstLanguage(deviceLanguages: readonly string[]): Language {
  const first = deviceLanguages[0]?.trim().toLowerCase() ?? '';
  return first === 'hi' || first.startsWith('hi-') || first.startsWith('hi_') ? 'hi' : 'en';
}
