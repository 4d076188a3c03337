// For component tests: draw in Hindi, and find the English words left in what a screen shows or tells a
// screen reader. Only test files import this.
import { act, type screen } from '@testing-library/react-native';

import { showLanguage } from '.';
import { KEPT_LATIN } from './keptLatin';

export { KEPT_LATIN };

type Tree = ReturnType<typeof screen.toJSON>;
type Node = Exclude<Tree, null | unknown[]>;

/** Draws the suite's tests in Hindi, and English again after them. */
export function inHindi(): void {
  beforeAll(async () => {
    await act(async () => {
      await showLanguage('hi');
    });
  });
  afterAll(async () => {
    await act(async () => {
      await showLanguage('en');
    });
  });
}

const TOLD = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder', 'title'] as const;

/** Every text a tree shows, and every name, hint and placeholder it gives a screen reader. */
export function textsIn(tree: Tree): string[] {
  const found: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') {
      found.push(node);
      return;
    }
    for (const prop of TOLD) {
      const value = node.props[prop] as unknown;
      if (typeof value === 'string') found.push(value);
    }
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of (Array.isArray(tree) ? tree : tree ? [tree] : []) as Node[]) walk(node);
  return found;
}

/**
 * The English words among `texts`: runs of two or more Latin letters that are neither kept as they are
 * (KEPT_LATIN) nor part of one of `allowed` (the service's own texts in the fixture: names, messages).
 */
export function englishWordsIn(texts: string[], allowed: readonly string[] = []): string[] {
  const words = new Set<string>();
  for (const text of texts) {
    let rest = text;
    for (const own of allowed) rest = rest.split(own).join(' ');
    for (const word of rest.match(/[A-Za-z]{2,}/g) ?? []) if (!KEPT_LATIN.has(word)) words.add(word);
  }
  return [...words];
}
