// The app's texts in English and Hindi (Lingui underneath). Each area writes its English texts in a
// catalogue of its own (src/i18n/texts/<area>.ts), which travels with the screens that import it; the Hindi
// of every catalogue (src/i18n/hindi/) is fetched only once Hindi is chosen. A screen reads its texts with
// `useTexts(catalogue)`, which draws it again when the language changes. See docs/architecture.md, "Texts".
import { setupI18n } from '@lingui/core';
import { useMemo, useSyncExternalStore } from 'react';

import { languageSetting } from '../platform/language';
import '../platform/pluralRules';
import type { Language } from './languages';
import type { Translate } from './types';

export { LANGUAGES, firstLanguage, isLanguage, type Language } from './languages';
export type { EnglishTexts, Translate } from './types';

const i18n = setupI18n();
// English needs no catalogue of its own: each text's English is handed over with its id.
i18n.loadAndActivate({ locale: 'en', messages: {} });

let hindi: Promise<void> | undefined;

function loadHindi(): Promise<void> {
  hindi ??= import('./hindi').then(
    ({ hindiTexts }) => i18n.load('hi', hindiTexts),
    (e: unknown) => {
      // No connection: the next choice of Hindi tries again.
      hindi = undefined;
      throw e;
    },
  );
  return hindi;
}

/** The language the app's texts are drawn in. */
export function currentLanguage(): Language {
  return i18n.locale as Language;
}

const chosenListeners = new Set<(language: Language) => void>();
/** The latest request to show a language: an earlier one that finishes later is dropped. */
let latest = 0;

/**
 * Draws the app in `language` once its texts are here (Hindi's are fetched the first time) and the page
 * is ready for it (in the browser, Hindi's font). Resolves to false when a later request came first;
 * rejects, and the app stays in its language, when Hindi's texts cannot be fetched.
 */
export async function showLanguage(language: Language): Promise<boolean> {
  const request = ++latest;
  if (language === 'hi') await loadHindi();
  await languageSetting.prepare(language);
  if (request !== latest) return false;
  languageSetting.show(language);
  if (i18n.locale !== language) i18n.activate(language);
  return true;
}

/** The user's choice: shown at once, and told to `onLanguageChosen`'s listeners (which keep it). */
export async function chooseLanguage(language: Language): Promise<void> {
  if (!(await showLanguage(language))) return;
  for (const listener of chosenListeners) listener(language);
}

/** Calls `listener` with each language the user chooses. Returns the unsubscribe. */
export function onLanguageChosen(listener: (language: Language) => void): () => void {
  chosenListeners.add(listener);
  return () => chosenListeners.delete(listener);
}

const subscribe = (onChange: () => void) => i18n.on('change', onChange);

/** The language shown; the component draws again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/**
 * The texts of `catalogue` in the language shown, outside a component (an alert's words at the moment it
 * is shown). In a component use `useTexts`, which also draws again on a change of language.
 */
export function textsOf<C extends object>(catalogue: C): Translate<C> {
  const lookUp = catalogue as unknown as Record<string, string>;
  return ((id: string, values?: Record<string, string | number>) =>
    i18n._({
      id,
      message: lookUp[id],
      values: values && choosable(i18n.messages[id] ?? lookUp[id], values),
    })) as Translate<C>;
}

type Values = Record<string, string | number>;

/** Adds to `into` the names a compiled message chooses its words by (`{name, select, …}`). */
function addSelectNames(message: unknown, into: Set<string>): Set<string> {
  if (!Array.isArray(message)) return into;
  for (const token of message as unknown[]) {
    if (!Array.isArray(token)) continue;
    const [name, type, choices] = token as [string, unknown, unknown];
    if (type === 'select') into.add(name);
    if (choices && typeof choices === 'object') for (const c of Object.values(choices)) addSelectNames(c, into);
  }
  return into;
}

/** Each compiled message's choosing names, found the first time it is shown (a list shows one per row). */
const selectNamesOf = new WeakMap<object, readonly string[]>();
function selectNames(message: unknown): readonly string[] {
  if (!Array.isArray(message)) return [];
  let names = selectNamesOf.get(message);
  if (!names) selectNamesOf.set(message, (names = [...addSelectNames(message, new Set())]));
  return names;
}

/**
 * The values with each word a message chooses by made safe: the library finds a choice by the word's
 * name, so a service word such as "toString" or "constructor" would find one of Object's functions
 * instead of the `other` choice. Such a word is no choice's name, so it goes as none.
 */
function choosable(message: unknown, values: Values): Values {
  let safe = values;
  for (const name of selectNames(message)) {
    const word = values[name];
    if (typeof word === 'string' && word in Object.prototype) safe = { ...safe, [name]: '' };
  }
  return safe;
}

/** The texts of `catalogue` in the language shown; the component draws again when the language changes. */
export function useTexts<C extends object>(catalogue: C): Translate<C> {
  const language = useLanguage();
  // A new function for each language, so memoised children that take it draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => textsOf(catalogue), [catalogue, language]);
}
