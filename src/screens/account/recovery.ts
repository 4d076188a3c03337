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

/** The code as passed on to the code screen: a number or a text, anything else as absent. */
export function receivedCode(otp: unknown): string | number | undefined {
  return typeof otp === 'string' || (typeof otp === 'number' && Number.isFinite(otp)) ? otp : undefined;
}
