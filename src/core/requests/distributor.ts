// Requests of the distributor's network screens: registering a retailer, listing his retailers.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { get, isRecord, text } from '../reply';
import type { Session } from '../session';
import { isZero, saysFailure } from '../status';
import type { Sent } from './payments/outcome';

export interface MemberValues {
  fname: string;
  lname: string;
  mobile: string;
  email: string;
  aadharnumber: string;
  pannumber: string;
  accountname: string;
  bankname: string;
  accountnumber: string;
  ifsc: string;
  outlet: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  /** Document pictures as base64, empty when none was picked. */
  aafimg: string;
  aabimg: string;
  panfimg: string;
}

/**
 * Creates a retailer under the signed-in distributor. `upperPackage` is the stored
 * `upperUserPackage`; while it is absent the service receives the text "null".
 */
export function createRetailer(session: Session, v: MemberValues, upperPackage: string | null): FormRequest {
  return form(endpoints.createRetailer, [
    ['dis_cus_id', session.customer.cus_id],
    ['mobile', v.mobile],
    ['fname', v.fname],
    ['lname', v.lname],
    ['email', v.email],
    ['outlet', v.outlet],
    ['address', v.address],
    ['pannumber', v.pannumber],
    ['aadharnumber', v.aadharnumber],
    ['package', upperPackage ?? 'null'],
    ['accountname', v.accountname],
    ['bankname', v.bankname],
    ['ifsc', v.ifsc],
    ['accountnumber', v.accountnumber],
    ['aafimg', v.aafimg],
    ['aabimg', v.aabimg],
    ['panfimg', v.panfimg],
    ['prfimg', ''],
    ['token' + ZWSP, session.token],
    ['city', v.city],
    ['state', v.state],
    ['pincode', v.pincode],
  ]);
}

/** The retailers registered under the signed-in distributor. */
export function memberList(session: Session): FormRequest {
  return form(endpoints.userList, [
    ['dis_cus_id', session.customer.cus_id],
    ['deviceId', '1801'],
    ['deviceName', 'Vivo'],
    ['pin', ''],
    ['pass', ''],
    ['cus_mobile', ''],
    ['cus_type', ''],
    ['token' + ZWSP, session.token],
  ]);
}

// Replies.

/** The member list as kept by the screen: the reply with every member's name in lower case. */
export function membersOf(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.result)) return reply;
  return {
    ...reply,
    result: reply.result.map((entry: unknown) =>
      isRecord(entry) && entry.cus_name !== undefined && entry.cus_name !== null
        ? { ...entry, cus_name: text(entry.cus_name).toLowerCase() }
        : entry,
    ),
  };
}

/**
 * What a new member's reply says: created, refused (with the service's own words, empty when it gives
 * none), or unclear (a body that is not JSON, so the member may or may not exist).
 */
export type NewMember = { kind: 'created' } | { kind: 'refused'; serviceText: string } | { kind: 'unclear' };

/**
 * A new member: created only on a JSON reply whose `status` does not say failure. A refusal carries the
 * service's `result` text, else its `message`; a body that is not JSON says nothing sure. No reply at all
 * shows nothing (null).
 */
export function judgeNewMember(sent: Sent): NewMember | null {
  if (!sent.ok) return sent.failure === 'not-json' ? { kind: 'unclear' } : null;
  const reply = sent.reply;
  const status = get(reply, 'status');
  // The zero the service has always sent ("0", 0) in any form, and the other ways of saying failure.
  if (isZero(status) || saysFailure(status)) {
    return { kind: 'refused', serviceText: text(get(reply, 'result')) || text(get(reply, 'message')) };
  }
  return { kind: 'created' };
}
