// Every change of the kept payments (not confirmed, just paid) runs under one lock, across tabs in
// the browser: a change in one tab cannot overwrite what another has just kept.
import { withLock } from '../../../platform/paymentLock';

const KEPT_LOCK = 'kept-payments';

/** Runs `task` (a check and a change of the kept payments) as one step. Not to be nested. */
export function underKeptLock<T>(task: () => Promise<T>): Promise<T> {
  return withLock(KEPT_LOCK, task);
}
