// Types of the text catalogues: a catalogue's ids are its keys, and each text's placeholders are read from
// its English, so a misspelt id, a missing value or a value too many fails the type-check.

/** An English catalogue: id -> ICU message (written `as const`, so each message's words are its type). */
export type EnglishTexts = { readonly [id: string]: string };

/** The Hindi of a catalogue: every id of its English, no other. */
export type HindiOf<C extends EnglishTexts> = { readonly [Id in keyof C]: string };

type Trim<S extends string> = S extends ` ${infer R}` ? Trim<R> : S extends `${infer R} ` ? Trim<R> : S;

/** The argument named right after an opening brace: "count, plural, ..." or "name}". */
type ArgumentName<S extends string> = S extends `${infer Head}}${string}`
  ? Head extends `${infer Name},${string}`
    ? Trim<Name>
    : Trim<Head>
  : never;

/**
 * The placeholders of an ICU message. An opening brace at text depth (0, 2, 4: outside any branch, or in
 * a plural's or select's branch) starts an argument; one at odd depth starts a branch's text.
 */
export type Placeholders<S extends string, Depth extends 0[] = [], Found extends string = never> = S extends ''
  ? Found
  : S extends `{${infer Rest}`
    ? Depth['length'] extends 0 | 2 | 4 | 6
      ? Placeholders<Rest, [...Depth, 0], Found | ArgumentName<Rest>>
      : Placeholders<Rest, [...Depth, 0], Found>
    : S extends `}${infer Rest}`
      ? Placeholders<Rest, Depth extends [0, ...infer Outer extends 0[]] ? Outer : [], Found>
      : S extends `${string}${infer Rest}`
        ? Placeholders<Rest, Depth, Found>
        : Found;

type Values<S> = S extends string
  ? [Placeholders<S>] extends [never]
    ? []
    : [values: { readonly [Name in Placeholders<S>]: string | number }]
  : [];

/** Gives the text of an id of catalogue C in the language shown, with its placeholders filled in. */
export type Translate<C> = <Id extends keyof C & string>(id: Id, ...values: Values<C[Id]>) => string;
