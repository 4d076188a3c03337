// Password recovery: whether the typed code is the one the service sent.

/**
 * The same text, or, when the service sent the code as a number, typed digits of that value.
 * Without a code from the service nothing matches.
 */
export function codeMatches(typed: string, otp: unknown): boolean {
  if (typeof otp === 'string') return otp !== '' && typed === otp;
  if (typeof otp === 'number') return /^\d+$/.test(typed) && Number(typed) === otp;
  return false;
}
