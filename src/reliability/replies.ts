// Generated service replies: anything at all, and replies that carry the fields a screen reads but
// with values of the wrong kind (a list where a text belongs and the reverse, numbers as texts,
// nested nulls, fields left out).
import * as fc from 'fast-check';

import { ODD_ADDRESSES } from './bodies';

/** Texts the service really sends, so generated replies reach the screens' own comparisons. */
export const serviceTexts = [
  '',
  ' ',
  '0',
  '1',
  '2',
  '-1',
  '12.5',
  '1e3',
  'true',
  'false',
  'null',
  'Success',
  'SUCCESS',
  'success',
  'FAILED',
  'Failed',
  'PENDING',
  'Pending',
  'Low Balance.',
  'Your Recharge is Failed',
  'Same Rehcarge',
  'Recharge Success',
  'No Recharge History Found',
  'Unable to fetch data.',
  'Request Failed',
  'No data found.',
  'No Commission Slab Found',
  'RETAILER',
  'retailer',
  'DISTRIBUTER',
  'Invalid token',
  '2026-03-07 10:15:00',
  '<html><body>502 Bad Gateway</body></html>',
] as const;

export const someText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...serviceTexts) },
  { weight: 1, arbitrary: fc.constantFrom(...ODD_ADDRESSES, 'NaN', '1e309', '-0', 'Infinity') },
  { weight: 2, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.integer({ min: -1000, max: 100000 }).map(String) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }).map(String) },
);

/** Texts of any kind but one that says the token has ended (that signs out: a road of its own). */
export const calmText: fc.Arbitrary<string> = someText.filter((t) => !/token/i.test(t));

/** A number as JSON can carry it: integer, fraction, huge, negative. */
const someNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -5, max: 5 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(fc.constant(null), fc.boolean(), someNumber, someText);

/** Field names the screens read, so generated objects sometimes carry them. */
const someKey = fc.oneof(
  fc.constantFrom('status', 'message', 'result', 'mess', 'messg', 'token', 'data', 'DATA', 'amount', 'name', 'cus_id'),
  fc.string({ maxLength: 6 }),
);

/** Any JSON value, shallow, with service-like texts and keys. */
export const jsonish: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(someKey, tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * What a reply field is expected to be. 'text', 'number' (an amount, often sent as text), 'status'
 * (the service's 1/0/"1"/"false"...), 'any', one element in a list for a list of that shape, or an
 * object of named fields.
 */
export type Shape = 'text' | 'number' | 'status' | 'any' | readonly [Shape] | { readonly [field: string]: Shape };

const statusValue = fc.constantFrom<unknown>(0, 1, '0', '1', true, false, 'true', 'false', '', null, 2, -1);

function rightKind(shape: Shape): fc.Arbitrary<unknown> {
  if (shape === 'text') return someText;
  if (shape === 'number') return fc.oneof(someNumber, someText, fc.constant(null));
  if (shape === 'status') return statusValue;
  if (shape === 'any') return jsonish;
  if (Array.isArray(shape)) return fc.array(valueOf(shape[0]), { maxLength: 4 });
  const fields = shape as { readonly [field: string]: Shape };
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, inner] of Object.entries(fields)) model[name] = valueOf(inner);
  return fc.record(model, { requiredKeys: [] });
}

/** Mostly the expected kind, sometimes anything else (null, a list, a number, a text, an object). */
export function valueOf(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: rightKind(shape) }, { weight: 1, arbitrary: jsonish });
}

/** A whole reply: mostly of the expected shape with wrong values, else `fc.anything()` or any JSON. */
export function replyOf(shape: Shape): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 5, arbitrary: rightKind(shape) },
    { weight: 1, arbitrary: fc.anything() },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: fc.constantFrom<unknown>(null, [], {}, 0, 1, '', 'Request Failed', true) },
  );
}

/** The envelope most replies share. */
export function envelope(result: Shape, extra: { readonly [field: string]: Shape } = {}): Shape {
  return { status: 'status', message: 'text', result, ...extra };
}

/** The customer fields of a stored login record. */
export const customerShape = {
  cus_id: 'text',
  cus_mobile: 'text',
  cus_name: 'text',
  cus_pin: 'text',
  cus_pass: 'text',
  cus_type: 'text',
} as const;

/** Texts that may sit under `jwt`: records of any shape, other JSON, and text that is not JSON. */
export const storedRecord: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 3,
    arbitrary: valueOf({ status: 'status', token: 'text', result: [customerShape] }).map(
      (v) => JSON.stringify(v) ?? '',
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
);

/** A route parameter: the screens pass scalars only (text, number, boolean, null or nothing). */
export const someScalar: fc.Arbitrary<string | number | boolean | null | undefined> = fc.oneof(
  { weight: 4, arbitrary: someText },
  { weight: 2, arbitrary: someNumber },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, false) },
);
