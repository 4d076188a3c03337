// The Google Play recharge: the wallet recharge with Google Play's operator code.
import type { FormRequest } from '../../form';
import { text } from '../../reply';
import type { Session } from '../../session';
import { judgeSent, type Judged, type Sent } from './outcome';
import { idsOf, RECHARGE_RULES, walletRecharge, type RechargeIds } from './walletRecharge';

/** The fixed operator code of a Google Play recharge. */
export const GOOGLE_PLAY_OPERATOR = '7501';

/** A Google Play recharge: always the Google Play operator code, whatever else is typed. */
export function googlePlayRecharge(session: Session, v: { mobile: string; amount: string }): FormRequest {
  return walletRecharge(session, { mobile: v.mobile, amount: v.amount, operator: GOOGLE_PLAY_OPERATOR });
}

/** A Google Play recharge: done carries the service's own text for its alert. */
export function judgeGooglePlay(sent: Sent): Judged<RechargeIds & { serviceText: string }> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => ({
    ...idsOf(result),
    serviceText: text(result?.mess),
  }));
}
