// In the browser: the browser's languages, `<html lang>`, and the Devanagari font. The finished site
// (scripts/build-web.mjs) declares the font in the page; the browser fetches it only when Devanagari is
// drawn in it, which its rules allow only on a page in Hindi. Waiting for it before switching draws
// Hindi once, in its own font, rather than first in boxes where the machine has no Devanagari font.
import type { LanguageSetting } from './language.types';

export type { LanguageSetting } from './language.types';

/** The family the finished site declares (scripts/build-web.mjs). */
const DEVANAGARI_FAMILY = 'Noto Sans Devanagari';
const FONT_WAIT_MS = 1500;

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

async function prepare(language: string): Promise<void> {
  if (typeof document === 'undefined') return;
  if (language === 'hi' && document.fonts) {
    // Both weights the app draws (normal and bold); resolves at once where the page declares no such font.
    const fonts = Promise.all(['400', '700'].map((w) => document.fonts.load(`${w} 16px "${DEVANAGARI_FAMILY}"`, 'क')));
    await Promise.race([fonts.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
  }
}

function show(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

export const languageSetting: LanguageSetting = { deviceLanguages, prepare, show };
