// Requests of the home screen (balance, dashboard); the profile screen sends the same dashboard request.
import { endpoints } from '../endpoints';
import { form, ZWSP, type FormRequest } from '../form';
import { pictureSource } from '../pictures';
import { get, isRecord, list, records, text, type JsonRecord } from '../reply';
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

// Replies.

/** The balance as received, or undefined when the reply has none (an error page keeps the balance shown). */
export function balanceOf(reply: unknown): unknown {
  return get(reply, 'walletBalance');
}

export interface CustomerDetails {
  /** The profile picture's address, or empty when there is none that may be drawn. */
  picture: string;
  name: string;
  email: string;
  address: string;
}

export interface Dashboard {
  banners: JsonRecord[];
  /** The first customer record, or undefined when the reply has none. */
  customer: CustomerDetails | undefined;
}

export function dashboardOf(reply: unknown): Dashboard {
  const first = list(get(reply, 'cusData'))[0];
  return {
    banners: records(get(reply, 'banner')),
    customer: isRecord(first)
      ? {
          picture: pictureSource(first.profile_img) ?? '',
          name: text(first.cus_name),
          email: text(first.cus_email),
          address: text(first.cus_address),
        }
      : undefined,
  };
}
