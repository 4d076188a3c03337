// The DTH recharge: its operators, an account's details, and its judge.
import { endpoints } from '../../endpoints';
import { form, type FormRequest } from '../../form';
import { get, text } from '../../reply';
import type { Session } from '../../session';
import { judgeSent, type Judged, type Sent } from './outcome';
import { idsOf, RECHARGE_RULES, type RechargeIds } from './walletRecharge';

/** The DTH operators; this list is asked for with the token. */
export function dthOperators(session: Session): FormRequest {
  return form(endpoints.getOperators, [
    ['operator_type', 'dth'],
    ['token', session.token],
  ]);
}

/** A DTH account's details, from the information host. Carries no token. */
export function dthInfo(customerId: string, operator: string): FormRequest {
  return form(endpoints.dthInfo, [
    ['mobile', customerId],
    ['operator', operator],
  ]);
}

/** The account-details lines, in this order, each shown only when present and not empty. */
export const DTH_DETAIL_FIELDS = [
  'Address',
  'Balance',
  'City',
  'District',
  'Monthly',
  'Name',
  'Rmn',
  'State',
  'VC',
] as const;

export interface DetailLine {
  label: string;
  value: string;
}

export function dthDetailLines(reply: unknown): DetailLine[] {
  const data = get(get(reply, 'result'), 'DATA');
  return DTH_DETAIL_FIELDS.map((field) => ({ label: `${field} : `, value: text(get(data, field)) })).filter(
    (line) => line.value !== '',
  );
}

/** A DTH recharge: done is the form's success alert. */
export function judgeDth(sent: Sent): Judged<RechargeIds> {
  return judgeSent(sent, RECHARGE_RULES, (_reply, result) => idsOf(result));
}
