// A form post to the service: the endpoint and the fields in the order they are sent.
import type { Endpoint } from './endpoints';

/**
 * ZERO WIDTH SPACE. Some of the service's field names carry it before or after the visible name
 * (most often `token` followed by it). Always build such names from this constant.
 */
export const ZWSP = '\u200B';

export type FormField = readonly [name: string, value: string];

export interface FormRequest {
  readonly endpoint: Endpoint;
  readonly fields: readonly FormField[];
}

/** Values always travel as text: numbers in decimal, booleans as "true"/"false", absent as empty. */
export function asFieldValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** Builds a request from name/value pairs, keeping their order. */
export function form(endpoint: Endpoint, pairs: readonly (readonly [string, unknown])[]): FormRequest {
  return { endpoint, fields: pairs.map(([name, value]) => [name, asFieldValue(value)] as const) };
}

/** Makes the invisible character visible, for test messages and the demo log. */
export function showInvisible(name: string): string {
  return name.split(ZWSP).join('<ZWSP>');
}
