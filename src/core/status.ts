// The service's status tests. Replies carry `status` as a number, a text or a boolean; each screen
// judges it with one of these, named for what it accepts.

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/** `status` compared with 1 as a number: 1 and "1" pass. */
export function isOne(value: unknown): boolean {
  return asNumber(value) === 1;
}

/** `status` compared with 0 as a number: 0 and "0" pass. */
export function isZero(value: unknown): boolean {
  return asNumber(value) === 0;
}

/** `status` taken as true or false, as the service means it: 0, false, "" and absent are false. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** `status` equal to the text "false". */
export function isTextFalse(value: unknown): boolean {
  return value === 'false';
}

/** `status` that says failure, in each form the service writes it: 0, "0", false, "false". */
export function saysFailure(value: unknown): boolean {
  return value === 0 || value === '0' || value === false || value === 'false';
}
