// Home's first requests, begun by the sign-in from the login reply itself while the reply is being
// stored, so that home finds them under way when it opens. They are home's own requests.
import { earlySlot } from '../../core/early';
import { balanceOf, dashboard, dashboardOf, walletBalance, type Dashboard } from '../../core/requests/home';
import { sendSignedAs, type ServiceResult } from '../../core/service';
import type { Session } from '../../core/session';

export interface HomeStart {
  balance: Promise<ServiceResult<unknown>>;
  dashboard: Promise<ServiceResult<Dashboard>>;
}

/** Home opens right after the sign-in; a start older than this is not used. */
const HOME_START_KEPT_MS = 60_000;
const slot = earlySlot<HomeStart>(HOME_START_KEPT_MS);
const KEY = 'home';

/** Sends home's balance and dashboard requests with the sign-in that is being stored. */
export function startHome(session: Session): void {
  slot.put(KEY, () => ({
    balance: sendSignedAs(session, walletBalance, balanceOf),
    dashboard: sendSignedAs(session, dashboard, dashboardOf),
  }));
}

/** The requests the sign-in began, once; undefined when home was opened otherwise (it asks itself). */
export function takeHomeStart(): HomeStart | undefined {
  return slot.take(KEY);
}

/** The sign-in did not end in home: its replies are not wanted. */
export function dropHomeStart(): void {
  slot.drop();
}
