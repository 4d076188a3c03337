// Requests of the registration enquiry, password recovery, password and PIN changes and the profile picture.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { get, text } from '../reply';
import type { Session } from '../session';
import { isOne } from '../status';

export interface EnquiryValues {
  mobile: string;
  memberType: string;
  name: string;
  email: string;
  address: string;
}

/** A registration enquiry from someone without an account. Carries no token. */
export function registerEnquiry(v: EnquiryValues): FormRequest {
  return form(endpoints.registerEnquiry, [
    ['mobile', v.mobile],
    ['cus_type', v.memberType],
    ['reffer_id', '0'],
    ['name', v.name],
    ['email', v.email],
    ['address', v.address],
  ]);
}

/** Asks the service for a password reset code. */
export function forgetPassword(mobile: string, userType: string): FormRequest {
  return form(endpoints.forgetPassword, [
    ['mobile', mobile],
    ['user_type', userType],
  ]);
}

/** Asks the service to set a new password once the code matched. */
export function setPassword(mobile: string, cusid: string): FormRequest {
  return form(endpoints.setPassword, [
    ['mobile', mobile],
    ['cusid', cusid],
  ]);
}

export function changePassword(session: Session, oldPassword: string, newPassword: string): FormRequest {
  return form(endpoints.changePassword, [
    ['cus_id', session.customer.cus_id],
    ['password', oldPassword],
    ['newpassword', newPassword],
    ['token' + ZWSP, session.token],
  ]);
}

/** The stored PIN and password go back as the service gave them at sign-in; the type is always "retailer". */
export function changePin(session: Session, oldPin: string, newPin: string): FormRequest {
  const c = session.customer;
  return form(endpoints.changePin, [
    ['id', c.cus_id],
    ['curr_pin', oldPin],
    ['new_pin', newPin],
    ['deviceId', '1808'],
    ['deviceName', 'Vivo'],
    ['pin', c.cus_pin],
    ['pass', c.cus_pass],
    ['cus_mobile', c.cus_mobile],
    ['cus_type', 'retailer'],
    ['token' + ZWSP, session.token],
  ]);
}

/** A new profile picture as base64 text, named by a fresh UUID; the token name is plain here. */
export function updateProfileImage(session: Session, base64: string, pictureId: string): FormRequest {
  return form(endpoints.updateProfileImage, [
    ['cus_id', session.customer.cus_id],
    ['profile_img', base64],
    ['name', pictureId],
    ['token', session.token],
  ]);
}

// Replies.

export type ChangeVerdict = { changed: true } | { changed: false; message: string };

/**
 * The password and PIN change replies. Status 1 is a change; status 0 a refusal with the service's
 * message. Any other answer is not taken as a change either, so that a failure is never reported as a
 * success.
 */
export function judgeChange(reply: unknown): ChangeVerdict {
  const status = get(reply, 'status');
  if (isOne(status)) return { changed: true };
  return { changed: false, message: text(get(reply, 'message')) };
}

/** An enquiry's reply: what the service says, and whether it took the enquiry (`status` 1). */
export function judgeEnquiry(reply: unknown): { accepted: boolean; message: string } {
  return { accepted: isOne(get(reply, 'status')), message: text(get(reply, 'message')) };
}

/** Status 1 of a plain yes/no reply (the new password set, the profile picture stored). */
export function isDone(reply: unknown): boolean {
  return isOne(get(reply, 'status'));
}

export interface ResetCode {
  /** The code as passed on to the code screen: a number or a text, anything else as absent. */
  otp: string | number | undefined;
  cusid: string;
}

/** The reset-code reply: the code the service sent and the customer it belongs to. */
export function resetCodeOf(reply: unknown): ResetCode {
  const otp = get(reply, 'otp');
  return {
    otp: typeof otp === 'string' || (typeof otp === 'number' && Number.isFinite(otp)) ? otp : undefined,
    cusid: text(get(reply, 'cusid')),
  };
}
