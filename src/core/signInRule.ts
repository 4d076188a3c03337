// What the sign-in form can take: a mobile number and a password of digits only, at most 10 of them.
// A new password, or the number password recovery asks for, that the sign-in form could not take
// would lock the user out, so those forms hold to the same rule.
export const SIGN_IN_MAX_DIGITS = 10;

const DIGITS = new RegExp(`^\\d{1,${SIGN_IN_MAX_DIGITS}}$`);

/** Whether the sign-in form could take this text as typed. */
export function signInCanTake(typed: string): boolean {
  return DIGITS.test(typed);
}
