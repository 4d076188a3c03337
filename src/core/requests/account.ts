// Requests of the sign-in screen, password recovery, password and PIN changes and the profile picture.
import { config } from '../../app/config';
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import type { Session } from '../session';

/** The code sent with each login: 1000 plus a whole offset from 0 to 8999, so always four digits. */
export function loginCode(random: () => number = Math.random): number {
  return 1000 + Math.min(8999, Math.floor(random() * 9000));
}

/** Sign-in with the number and password as typed. Carries no token. */
export function login(mobile: string, password: string, otp: number): FormRequest {
  return form(endpoints.userLogin, [
    ['user_mobile', mobile],
    ['user_password', password],
    ['deviceName', 'vivo'],
    ['deviceId', '1401'],
    ['otp', otp],
    ['latitude', config.latitude],
    ['longitude', config.longitude],
    ['key', 'true'],
  ]);
}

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
