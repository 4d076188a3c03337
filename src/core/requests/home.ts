// Requests of the home screen (balance, dashboard); the profile screen sends the same dashboard request.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import type { Session } from '../session';

export function walletBalance(session: Session): FormRequest {
  return form(endpoints.walletBalance, [
    ['cus_mobile', session.customer.cus_mobile],
    ['token' + ZWSP, session.token],
    ['cus_id', session.customer.cus_id],
  ]);
}

/** Banners, the customer record and its picture. */
export function dashboard(session: Session): FormRequest {
  return form(endpoints.dashboard, [
    ['cus_mobile', session.customer.cus_mobile],
    ['token' + ZWSP, session.token],
  ]);
}
