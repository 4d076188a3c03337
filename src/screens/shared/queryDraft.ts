// A support query filled in from a receipt ("Report a Problem"), handed to the new-query form. The
// picture is too large for a route parameter, so the form is opened with the draft's key.
import type { ReceiptValues } from '../../core/receipt';
import { textsOf } from '../../i18n';
import { supportTexts } from '../../i18n/texts/support';

export interface QueryDraft {
  subject: string;
  description: string;
  /** The receipt's picture: base64 JPEG and an address the preview can show. */
  picture?: { base64: string; uri: string };
}

let kept: { key: string; draft: QueryDraft } | null = null;
let nextKey = 1;

/** Keeps the draft (only the latest one: a form opened from an older one starts empty) and gives its key. */
export function keepQueryDraft(draft: QueryDraft): string {
  const key = `draft-${nextKey++}`;
  kept = { key, draft };
  return key;
}

/** The draft kept under the key, if it is the latest. */
export function queryDraft(key: unknown): QueryDraft | undefined {
  return kept && kept.key === key ? kept.draft : undefined;
}

/** The receipt's own words a report repeats, in the language shown: what its number is called, its outcome. */
export interface ReceiptWords {
  numberLabel: string;
  outcome: string;
}

/**
 * The explanation of a problem with a recharge, in the language shown (the shop owner reads and edits
 * it): the recharge's details, one a line, then room for the shop owner's words. The subject is not
 * drafted here: it names the transaction in the same words in every language, as the support screens
 * read it back to find the receipt.
 */
export function problemDescription(v: ReceiptValues, words: ReceiptWords): string {
  const t = textsOf(supportTexts);
  const lines = [
    `${words.numberLabel}: ${v.number}`,
    t('support.draftOperator', { operator: v.operator }),
    t('support.draftAmount', { amount: v.amount }),
    t('support.draftWhen', { when: v.dateTime }),
    t('support.draftOutcome', { outcome: words.outcome }),
  ];
  return `${lines.join('\n')}\n\n${t('support.draftProblem')}`;
}
