// What the LIC screen's fetch control shows, and the one check made of the e-mail before fetching.
import { isEmailAddress } from '../../../core/email';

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

/** The e-mail must have the form of an address ("ravi@" and a lone at sign do not). */
export function emailLooksRight(email: string): boolean {
  return isEmailAddress(email);
}

/** The alert of an e-mail without the form of an address, as ids of the LIC texts. */
export const BAD_EMAIL = { title: 'lic.badEmailTitle', message: 'lic.badEmailMessage' } as const;
