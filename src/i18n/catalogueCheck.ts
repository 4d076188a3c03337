// The catalogue check (run by src/i18n/catalogues.test.ts in `npm test`): every English text has its
// Hindi, and each Hindi text fills in the same placeholders as its English. Not part of the app.
import { compileMessageOrThrow, type CompiledMessage } from '@lingui/message-utils/compileMessage';

type Message = string | CompiledMessage;

/** The placeholders a message fills in, nested plural and select branches included. */
export function placeholdersOf(message: Message): Set<string> {
  const found = new Set<string>();
  const walk = (tokens: CompiledMessage) => {
    for (const token of tokens) {
      if (typeof token === 'string') continue;
      const [name, , branches] = token;
      found.add(name);
      if (branches && typeof branches === 'object') {
        for (const branch of Object.values(branches)) if (Array.isArray(branch)) walk(branch as CompiledMessage);
      }
    }
  };
  walk(typeof message === 'string' ? compileMessageOrThrow(message) : message);
  return found;
}

const isBlank = (message: Message | undefined) =>
  message === undefined || (typeof message === 'string' ? message : message.join('')).trim() === '';

/** What is wrong between an English catalogue and its Hindi, one line each; none when they agree. */
export function catalogueProblems(
  english: Readonly<Record<string, Message>>,
  hindi: Readonly<Record<string, Message>>,
): string[] {
  const problems: string[] = [];
  for (const [id, text] of Object.entries(english)) {
    if (!(id in hindi) || isBlank(hindi[id])) {
      problems.push(`${id}: no Hindi text`);
      continue;
    }
    const want = placeholdersOf(text);
    const got = placeholdersOf(hindi[id]);
    for (const name of want) if (!got.has(name)) problems.push(`${id}: the Hindi lacks {${name}}`);
    for (const name of got)
      if (!want.has(name)) problems.push(`${id}: the Hindi has {${name}}, which the English has not`);
  }
  for (const id of Object.keys(hindi)) if (!(id in english)) problems.push(`${id}: Hindi text of no English text`);
  return problems;
}
