// The catalogues are complete: every English text of every area has its Hindi, with the same
// placeholders. Areas are found by their files, so a new catalogue is checked without being listed here.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { catalogueProblems, placeholdersOf } from './catalogueCheck';
import { hindiTexts } from './hindi';
import { listTexts } from './texts/lists';
import { showLanguage, textsOf } from '.';
import type { Placeholders } from './types';

/**
 * `never` fits wherever a message is expected, so a catalogue passes to the check without a cast.
 */
type Catalogue = Record<string, never>;
/**
 * Gives a module's single exported value and fails when there are more or none. Exported types do
 * not count, as they are gone at run time.
 */
const only = (module: object): Catalogue => {
  const values = Object.values(module);
  expect(values).toHaveLength(1);
  return values[0] as Catalogue;
};
/**
 * Read synchronously while the file loads, because `it.each` needs the names when the tests are
 * defined; the catalogues themselves come later, in `beforeAll`.
 */
const areas = readdirSync(path.join(__dirname, 'texts')).map((f) => f.replace(/\.ts$/, ''));
const english = new Map<string, Catalogue>();
const hindi = new Map<string, Catalogue>();
/**
 * The maps are filled in `beforeAll`, so this and `hindiOf` may be called only inside tests.
 */
const englishOf = (area: string) => english.get(area)!;
const hindiOf = (area: string) => hindi.get(area)!;

beforeAll(async () => {
  for (const area of areas) {
    english.set(area, only(await import(`./texts/${area}`)));
    // An area without a Hindi file of the same name rejects here, before any test runs.
    hindi.set(area, only(await import(`./hindi/${area}`)));
  }
});

describe('the catalogues', () => {
  it.each(areas)('%s: every text has its Hindi, with the placeholders of its English', (area) => {
    expect(catalogueProblems(englishOf(area), hindiOf(area))).toEqual([]);
  });

  it('the Hindi file the app fetches holds every area, and no id is in two areas', () => {
    const ids = areas.flatMap((area) => Object.keys(englishOf(area)));
    // `hindiTexts` is built by spreading the areas together, so an id used twice would silently
    // keep only the later area's text.
    expect(new Set(ids).size).toBe(ids.length);
    expect(Object.keys(hindiTexts).sort()).toEqual([...ids].sort());
    // Expects one Hindi file per area plus `index.ts`, so a file left behind by a removed area
    // fails too.
    expect(readdirSync(path.join(__dirname, 'hindi')).sort()).toEqual([...areas, 'index'].map((a) => `${a}.ts`).sort());
  });
});

describe('the catalogue check', () => {
  // `x.count` uses `{name}` only inside its `other` branch, so it is found only by walking into
  // the branches.
  const sample = {
    'x.title': 'Settings',
    'x.hello': 'Hello {name}',
    'x.count': '{count, plural, one {# entry} other {# entries for {name}}}',
  };

  it('finds a missing or empty Hindi text, a missing or extra placeholder and a Hindi text of no English', () => {
    // Problems come in the order of the English ids, with leftover Hindi ids last. The blank title
    // gives one line and skips its placeholder check.
    expect(
      catalogueProblems(sample, {
        'x.title': ' ',
        'x.hello': 'नमस्ते {naam}',
        'x.count': '{count, plural, one {# एंट्री} other {# एंट्रियाँ}}',
        'x.gone': 'पुराना',
      }),
    ).toEqual([
      'x.title: no Hindi text',
      'x.hello: the Hindi lacks {name}',
      'x.hello: the Hindi has {naam}, which the English has not',
      'x.count: the Hindi lacks {name}',
      'x.gone: Hindi text of no English text',
    ]);
    expect(catalogueProblems(sample, { 'x.title': 'सेटिंग्स', 'x.hello': 'नमस्ते {name}' })).toEqual([
      'x.count: no Hindi text',
    ]);
  });

  it('reads placeholders alike from a written and a compiled message', () => {
    // The order is that of first meeting: `count` at the plural itself, then `name` inside a
    // branch.
    expect([...placeholdersOf(sample['x.count'])]).toEqual(['count', 'name']);
    expect([...placeholdersOf(listTexts['lists.entries'])]).toEqual(['count']);
  });
});

describe('a service word that names one of Object’s own properties is shown as it came', () => {
  // Each word is found by `in Object.prototype`, the condition on which `textsOf` hands an empty
  // word to a message's select.
  const words = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];
  const t = textsOf(listTexts);
  const shown = () => words.map((word) => t('lists.status', { outcome: word, status: word }));

  it('in English and in Hindi', async () => {
    expect(shown()).toEqual(words);
    await showLanguage('hi');
    try {
      expect(shown()).toEqual(words);
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails.
      await showLanguage('en');
    }
  });
});

describe('plurals follow each language’s rules', () => {
  const t = textsOf(listTexts);

  it('English: 1 entry, 2 entries; Hindi: 0 and 1 take the singular', async () => {
    // `#` stands for the count. English gives 0 the `other` form, where Hindi gives it `one`.
    expect([0, 1, 2, 5].map((count) => t('lists.entries', { count }))).toEqual([
      '0 entries',
      '1 entry',
      '2 entries',
      '5 entries',
    ]);
    await showLanguage('hi');
    expect([0, 1, 2, 5].map((count) => t('lists.entries', { count }))).toEqual([
      '0 एंट्री',
      '1 एंट्री',
      '2 एंट्रियाँ',
      '5 एंट्रियाँ',
    ]);
    await showLanguage('en');
  });

  it('on an engine without Intl.PluralRules (the phone’s), the polyfill picks the same forms', async () => {
    const native = Intl.PluralRules;
    // Removed before the import below, so that the polyfill module finds it missing when it runs.
    Reflect.deleteProperty(Intl, 'PluralRules');
    try {
      // A fresh module registry makes `.` and its polyfill import run again. The copy has a
      // language state of its own, so switching it to Hindi needs no switching back.
      await jest.isolateModulesAsync(async () => {
        const texts = await import('.');
        const count = (n: number) => texts.textsOf(listTexts)('lists.entries', { count: n });
        expect([1, 2].map(count)).toEqual(['1 entry', '2 entries']);
        await texts.showLanguage('hi');
        expect([0, 1, 2].map(count)).toEqual(['0 एंट्री', '1 एंट्री', '2 एंट्रियाँ']);
      });
      expect(Intl.PluralRules).toBeDefined();
      // A value that is defined but not the native one shows that the import put its own in place.
      expect(Intl.PluralRules).not.toBe(native);
    } finally {
      // Redefines the property over whatever the import left there, writable and configurable, so
      // later tests get the native rules back.
      Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });
    }
  });

  it('a misspelt id, a missing value and a branch word taken for a placeholder fail the type-check', () => {
    const typeChecks = () => {
      // @ts-expect-error there is no such id
      t('lists.entry', { count: 1 });
      // @ts-expect-error the count is missing
      t('lists.entries');
      // `name` counts because it stands in braces inside a branch; the branch names `one` and
      // `other` do not.
      const branchWords: Placeholders<'{count, plural, one {entry} other {{name}: entries}}'>[] = ['count', 'name'];
      // @ts-expect-error a branch's text is not a placeholder
      const notOne: Placeholders<'{count, plural, one {entry} other {entries}}'> = 'entry';
      // Returned so that both constants count as used.
      return [branchWords, notOne];
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });
});
