// Reply bodies as text, the way a broken or hostile service sends them: the reply's JSON after a
// byte-order mark, padded to megabytes, cut short, an HTML error page, nothing at all; and replies
// with values nested 50 and more deep, texts of 100 KB, odd schemes in picture addresses, and
// numbers written as 1e309 or -0.
import * as fc from 'fast-check';

/** A body to hand out as it is, with its HTTP status. */
export class Body {
  constructor(
    readonly text: string,
    readonly status = 200,
    /** How it was written, and what was done to its values, for the run's figures. */
    readonly form: BodyForm | 'as given' = 'as given',
    readonly mutations: readonly Mutation['kind'][] = [],
  ) {}
}

/** Forms that keep the JSON readable, and forms that do not. */
export const INTACT_FORMS = ['json', 'bom', 'spaced', 'padded'] as const;
export const BROKEN_FORMS = ['truncated', 'html', 'empty', 'notice'] as const;
export type BodyForm = (typeof INTACT_FORMS)[number] | (typeof BROKEN_FORMS)[number];

/** Addresses no picture may be drawn from. */
export const ODD_ADDRESSES = [
  'javascript:alert(1)',
  'JavaScript://%0aalert(1)',
  'file:///data/data/com.zevronix/shared_prefs/secrets.xml',
  'content://com.android.contacts/contacts',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
  'http://evil.example/@localhost/banner.png',
  'http://evil.example/banner.png',
  'https://user:pass@evil.example/banner.png',
  '//evil.example/banner.png',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox(1)',
] as const;

/** Number literals that JSON.parse reads as Infinity, -Infinity, -0 and a rounded value. */
export const ODD_NUMBERS = ['1e309', '-1e309', '-0', '1e-400', '123456789012345678901234567890'] as const;

export const LONG_TEXT_LENGTH = 100_000;

/** What to do to one leaf of the reply before it is written out. */
export type Mutation =
  | { kind: 'deep'; at: number; depth: number; inList: boolean }
  | { kind: 'long'; at: number }
  | { kind: 'address'; at: number; address: string }
  | { kind: 'number'; at: number; literal: string }
  | { kind: 'nan-text'; at: number };

export interface Hostility {
  form: BodyForm;
  mutations: Mutation[];
  /** Where a cut body ends, as a share of its length. */
  cut: number;
  status: number;
}

const at = fc.nat({ max: 1000 });

export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({
    kind: fc.constant('deep' as const),
    at,
    depth: fc.integer({ min: 50, max: 120 }),
    inList: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('long' as const), at }),
  fc.record({ kind: fc.constant('address' as const), at, address: fc.constantFrom(...ODD_ADDRESSES) }),
  fc.record({ kind: fc.constant('number' as const), at, literal: fc.constantFrom(...ODD_NUMBERS) }),
  fc.record({ kind: fc.constant('nan-text' as const), at }),
);

const status = fc.constantFrom(200, 200, 200, 200, 500, 502);

function hostilityOf(form: fc.Arbitrary<BodyForm>): fc.Arbitrary<Hostility> {
  return fc.record({
    form,
    mutations: fc.array(mutation, { maxLength: 3 }),
    cut: fc.double({ min: 0.05, max: 0.95, noNaN: true }),
    status,
  });
}

/** Mostly readable JSON, sometimes a body that is not JSON at all. */
export const hostility: fc.Arbitrary<Hostility> = hostilityOf(
  fc.oneof(
    { weight: 8, arbitrary: fc.constantFrom<BodyForm>(...INTACT_FORMS) },
    { weight: 2, arbitrary: fc.constantFrom<BodyForm>(...BROKEN_FORMS) },
  ),
);

/** A body whose JSON still reads as the reply (the leaves that decide nothing may still be odd). */
export const intactHostility = hostilityOf(fc.constantFrom<BodyForm>(...INTACT_FORMS));
/** A body that is no JSON reply. */
export const brokenHostility = hostilityOf(fc.constantFrom<BodyForm>(...BROKEN_FORMS));

/** A leaf's place: the object or list holding it and its key. */
interface Leaf {
  holder: Record<string, unknown> | unknown[];
  key: string | number;
  value: unknown;
}

const ADDRESS_KEY = /image|img|logo|banner|attach|url|pic|photo|icon/i;

function leavesOf(value: unknown, out: Leaf[] = [], depth = 0): Leaf[] {
  if (depth > 200 || value === null || typeof value !== 'object') return out;
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value as Record<string, unknown>);
  for (const [key, v] of entries) {
    if (v !== null && typeof v === 'object') leavesOf(v, out, depth + 1);
    else out.push({ holder: value as Leaf['holder'], key, value: v });
  }
  return out;
}

function set(leaf: Leaf, value: unknown) {
  (leaf.holder as Record<string | number, unknown>)[leaf.key] = value;
}

const RAW = '\u0000raw:';

/**
 * The reply with the mutations applied to a copy of it; number literals are left as markers that
 * `write` turns into raw JSON. `keep` names top-level fields that must stay as they are (the ones
 * that decide an outcome).
 */
export function mutate(
  value: unknown,
  mutations: readonly Mutation[],
  keep: readonly string[] = [],
  applied: Mutation['kind'][] = [],
): unknown {
  const copy: unknown = value === undefined ? undefined : structuredClone(value);
  for (const m of mutations) {
    const leaves = leavesOf(copy).filter((l) => !isKept(copy, l, keep));
    if (leaves.length === 0) break;
    const addresses = leaves.filter((l) => typeof l.key === 'string' && ADDRESS_KEY.test(l.key));
    const pick = (from: Leaf[]) => from[m.at % from.length];
    applied.push(m.kind);
    switch (m.kind) {
      case 'deep': {
        let inner: unknown = pick(leaves).value ?? 'deep';
        for (let i = 0; i < m.depth; i++) inner = m.inList ? [inner] : { result: inner };
        set(pick(leaves), inner);
        break;
      }
      case 'long':
        set(pick(leaves), 'Recharge Successful '.repeat(LONG_TEXT_LENGTH / 20));
        break;
      case 'address':
        set(pick(addresses.length ? addresses : leaves), m.address);
        break;
      case 'number':
        set(pick(leaves), RAW + m.literal);
        break;
      case 'nan-text':
        set(pick(leaves), 'NaN');
        break;
    }
  }
  return copy;
}

/** Whether a leaf sits under one of the kept top-level fields (or inside `result.mess`). */
function isKept(root: unknown, leaf: Leaf, keep: readonly string[]): boolean {
  if (keep.length === 0 || root === null || typeof root !== 'object') return false;
  const top = root as Record<string, unknown>;
  for (const name of keep) {
    const [first, second] = name.split('.');
    const field = top[first];
    if (second === undefined) {
      if (leaf.holder === top && leaf.key === first) return true;
      if (field !== null && typeof field === 'object' && contains(field, leaf.holder)) return true;
    } else if (field !== null && typeof field === 'object' && leaf.holder === field && leaf.key === second) {
      return true;
    }
  }
  return false;
}

function contains(tree: unknown, node: unknown, depth = 0): boolean {
  if (tree === node) return true;
  if (depth > 200 || tree === null || typeof tree !== 'object') return false;
  return Object.values(tree as Record<string, unknown>).some((v) => contains(v, node, depth + 1));
}

/** The value as JSON text, with the raw number markers written as the literals they stand for. */
export function write(value: unknown): string {
  const text = JSON.stringify(value) ?? '';
  return text.includes('\\u0000raw:') ? text.replace(/"\\u0000raw:([^"]*)"/g, '$1') : text;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const PHP_NOTICE =
  '<br />\n<b>Notice</b>:  Undefined index: token in <b>/var/www/api.php</b> on line <b>12</b><br />\n';

/** The body text of a reply under a hostility, and the mutations that found a place. */
function bodyTextAndMutations(value: unknown, h: Hostility, keep: readonly string[]): [string, Mutation['kind'][]] {
  const applied: Mutation['kind'][] = [];
  const json = write(mutate(value, h.mutations, keep, applied));
  return [formed(json, h), applied];
}

/** The body text of a reply under a hostility. */
export function bodyText(value: unknown, h: Hostility, keep: readonly string[] = []): string {
  return bodyTextAndMutations(value, h, keep)[0];
}

function formed(json: string, h: Hostility): string {
  switch (h.form) {
    case 'json':
      return json;
    case 'bom':
      return '\uFEFF' + json;
    case 'spaced':
      return ' \r\n\t' + json + '\r\n';
    case 'padded':
      return json + ' '.repeat(1_000_000);
    case 'truncated': {
      // Cut inside the text, never after all of it. A bare number cut short could still be JSON, so
      // it keeps a stray comma.
      if (json.length <= 1) return '{"';
      const cut = json.slice(0, Math.max(1, Math.floor(json.length * h.cut)));
      return /^-?[0-9]/.test(json) ? cut + ',' : cut;
    }
    case 'html':
      return HTML_PAGE;
    case 'empty':
      return '';
    case 'notice':
      return PHP_NOTICE + json;
  }
}

/** A body built from a reply, keeping `keep` (the fields that decide) as they are. */
export function bodyOf(value: unknown, h: Hostility, keep: readonly string[] = []): Body {
  const [text, applied] = bodyTextAndMutations(value, h, keep);
  return new Body(text, h.status, h.form, applied);
}

/**
 * A reply whose every field stays as it is, in any readable form (after a byte-order mark, padded,
 * spaced): for the replies a run depends on.
 */
export function intact(value: unknown): fc.Arbitrary<Body> {
  const keep = value !== null && typeof value === 'object' ? Object.keys(value) : [];
  return intactHostility.map((h) => bodyOf(value, { ...h, mutations: keep.length ? h.mutations : [] }, keep));
}

/**
 * A reply that keeps the fields that decide (`keep`, e.g. "status" or "result.mess"), odd elsewhere;
 * `http`, when given, is its HTTP status (a status that decides too).
 */
export function deciding(value: unknown, keep: readonly string[], http?: fc.Arbitrary<number>): fc.Arbitrary<Body> {
  const h = http ? fc.tuple(intactHostility, http).map(([x, status]) => ({ ...x, status })) : intactHostility;
  return h.map((x) => bodyOf(value, x, keep));
}

/** A body that is not JSON. */
export const broken: fc.Arbitrary<Body> = brokenHostility.map((h) => bodyOf({ status: 1 }, h));
