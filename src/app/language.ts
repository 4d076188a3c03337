// The app's language at start-up and when the user chooses one: the choice is kept in the local store;
// without one, the phone's or browser's own language decides (Hindi for Hindi, else English).
import { LocalStore } from '../core/store';
import { currentLanguage, firstLanguage, isLanguage, onLanguageChosen, showLanguage, type Language } from '../i18n';
import { languageSetting } from '../platform/language';

let started: Promise<void> | undefined;
let ready = false;

/** Whether the starting language is shown (or could not be, and English stays). */
export function languageReady(): boolean {
  return ready;
}

/** The language a start shows: the kept choice, or the device's. */
export async function startingLanguage(): Promise<Language> {
  const kept = await LocalStore.read('language');
  return isLanguage(kept) ? kept : firstLanguage(languageSetting.deviceLanguages());
}

/**
 * Shows the starting language and keeps every later choice. Resolves once the app can draw in it (the
 * splash waits for it); never rejects: without Hindi's texts (no connection) the app starts in English.
 */
export function startLanguage(): Promise<void> {
  started ??= (async () => {
    onLanguageChosen((language) => void LocalStore.write('language', language).catch(() => undefined));
    // The page may have been marked Hindi before this code ran (scripts/build-web.mjs): it says English again.
    await showLanguage(await startingLanguage()).catch(() => languageSetting.show(currentLanguage()));
    ready = true;
  })();
  return started;
}
