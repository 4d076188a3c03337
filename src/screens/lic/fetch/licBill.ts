// How the LIC screen reads the bill fetch and the payment replies, and what its fetch control shows.
import { get, text } from '../../../core/reply';
import type { AlertOutcome, LicBillValues } from '../../../core/requests/payments';
import { isTextFalse } from '../../../core/status';

/** The whole fetch reply, kept as it came. */
export type FetchedLicBill = unknown;

export type FetchControlLook = 'grey' | 'loading' | 'fetch' | 'none';

/** The fetch control: grey while a text is empty, then "Loading...", "Fetch Bill", or nothing once a bill is held. */
export function fetchControlLook(
  email: string,
  customerNo: string,
  loading: boolean,
  hasBill: boolean,
): FetchControlLook {
  if (email === '' || customerNo === '') return 'grey';
  if (loading) return 'loading';
  return hasBill ? 'none' : 'fetch';
}

/** Only an at sign is asked of the e-mail text. */
export function emailLooksRight(email: string): boolean {
  return email.includes('@');
}

export const BAD_EMAIL: AlertOutcome = {
  title: 'Please Recheck Your Email Id',
  message: 'The email id you have entered is not right. Please recheck it.',
};

/** A fetch is refused only by the text "false" in `status`; any other reply, a missing status included, is a bill. */
export function judgeFetch(
  reply: unknown,
): { kind: 'refused'; alert: AlertOutcome } | { kind: 'bill'; bill: FetchedLicBill } {
  if (isTextFalse(get(reply, 'status'))) {
    return { kind: 'refused', alert: { title: text(get(reply, 'message')), message: 'Please Try Again Later.' } };
  }
  return { kind: 'bill', bill: reply };
}

/** A payment is refused only by the text "false" in `status`; anything else counts as paid. */
export function judgePayment(reply: unknown): { paid: boolean; alert: AlertOutcome } {
  if (isTextFalse(get(reply, 'status'))) {
    return { paid: false, alert: { title: 'Something Went Wrong', message: text(get(reply, 'message')) } };
  }
  return { paid: true, alert: { title: 'Amount Payed', message: 'Your Bill Is Paid.' } };
}

/** The bill's values shown on the card and sent back with the payment. */
export function billValues(bill: FetchedLicBill): LicBillValues {
  return {
    ddate: get(bill, 'ddate'),
    cname: get(bill, 'cname'),
    bnum: get(bill, 'bnum'),
    refid: get(bill, 'refid'),
    amount: get(bill, 'amount'),
  };
}
