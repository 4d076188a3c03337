// Money with exactly two decimals, rounded half away from zero on the decimal digits as written,
// so 1.005 gives 1.01 and 2.675 gives 2.68 (a bare toFixed gets these wrong).

function decimalDigits(value: number | string): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const plain = String(value);
    // Exponent forms (very large or tiny numbers) go through toFixed, which writes them out.
    if (!/e/i.test(plain)) return plain;
    return Math.abs(value) >= 1 ? BigInt(Math.trunc(value)).toString() : value.toFixed(20);
  }
  const t = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? t : undefined;
}

/** The value with two decimals, or undefined when it is not a number (or is empty). */
export function twoDecimals(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const digits = decimalDigits(value);
  if (digits === undefined) return undefined;
  const negative = digits.startsWith('-');
  const unsigned = digits.replace(/^[+-]/, '');
  const [intPartRaw, fracRaw = ''] = unsigned.split('.');
  const intPart = intPartRaw === '' ? '0' : intPartRaw;
  const frac = (fracRaw + '000').slice(0, 3);
  // Work in hundredths as a digit string to stay exact for any length.
  let hundredths = BigInt(intPart + frac.slice(0, 2));
  if (Number(frac[2]) >= 5) hundredths += 1n;
  const text = hundredths.toString().padStart(3, '0');
  const result = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return negative && hundredths !== 0n ? `-${result}` : result;
}

/** Two decimals, with `fallback` for anything that is not a number. */
export function money(value: unknown, fallback = '0.00'): string {
  return twoDecimals(value) ?? fallback;
}

/** An amount a payment can be made of: a number above ₹0 (as the service will read it, to the paisa). */
export function isPayableAmount(amount: unknown): boolean {
  const value = twoDecimals(typeof amount === 'number' ? amount : typeof amount === 'string' ? amount : undefined);
  return value !== undefined && !value.startsWith('-') && /[1-9]/.test(value);
}
