// Reading fields out of a parsed reply without trusting its shape.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named field of an object reply, or undefined for anything else. */
export function get(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A field's value as text for display: numbers in decimal, absent/null/objects as empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A reply value that may be passed on unchanged (to another screen's parameters). */
export type Scalar = string | number | boolean | null | undefined;

/** A reply value passed on exactly as received; objects and lists are not passed. */
export function scalar(value: unknown): Scalar {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return undefined;
}

/** The state of a reply that has not arrived yet (distinct from every reply, empty ones included). */
export const NO_REPLY: unique symbol = Symbol('no reply');
export type NoReply = typeof NO_REPLY;

/** The value if it is a list, otherwise an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value if it is a list of objects, dropping anything else inside it. */
export function records(value: unknown): JsonRecord[] {
  return list(value).filter(isRecord);
}
