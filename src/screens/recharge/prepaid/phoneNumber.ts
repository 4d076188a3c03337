// Contact numbers come written in many ways ("+91 98765-43210", "098765 43210"); the number field
// takes the last ten digits of the number without its country prefix or trunk zero.
export function tenDigits(written: string): string {
  let rest = written.trim().replace(/[\s\-().]/g, '');
  if (rest.startsWith('+91')) rest = rest.slice(3);
  else if (rest.startsWith('0091')) rest = rest.slice(4);
  rest = rest.replace(/^0+/, '');
  return rest.replace(/\D/g, '').slice(-10);
}
