// The service's clock as seen from the phone: the phone's clock may run ahead or behind, so the app
// measures its offset from the `Date` header of the service's answers, where it can read one.
let offsetMs = 0;

/** Notes the `Date` header of an answer received at `receivedAt` (phone time). Anything unreadable is ignored. */
export function noteServiceDate(header: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!header) return;
  const at = Date.parse(header);
  if (Number.isFinite(at)) offsetMs = at - receivedAt;
}

/** A phone time as the service's clock reads it; the phone's own when no answer has told the offset. */
export function onServiceClock(phoneTime: number): number {
  return phoneTime + offsetMs;
}

/** For tests: forget the offset. */
export function resetServiceClock(): void {
  offsetMs = 0;
}
