// A support query filled in from a receipt ("Report a Problem"), handed to the new-query form. The
// picture is too large for a route parameter, so the form is opened with the draft's key.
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
